// Unit tests run the framework in jsdom with its mocks (fake time, fake HTTP backend).
import 'angular';
import 'angular-mocks';
