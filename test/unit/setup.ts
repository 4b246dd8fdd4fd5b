// Unit tests run the framework in jsdom with its mocks (fake time, fake HTTP backend);
// files that declare the node environment (the demo backend's) go without it.
if (typeof window !== 'undefined') {
  await import('angular');
  await import('angular-mocks');
}
export {};
