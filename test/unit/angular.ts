// Helpers for unit tests: an injector under strict DI with the framework's mocks, and time
// and HTTP driven by the test.

import { afterEach } from 'vitest';

const injectors: angular.auto.IInjectorService[] = [];

type LogLevel = 'warn' | 'error';
type MockLog = Partial<Record<LogLevel, { logs?: unknown[][] }>>;

// A warning or error nobody expected fails the test, as a console error fails a browser test.
afterEach(() => {
  const unexpected: string[] = [];
  for (const injector of injectors.splice(0)) {
    for (const level of ['warn', 'error'] as const) {
      for (const entry of takeLogs(injector, level)) unexpected.push(`$log.${level}: ${entry.map(String).join(' ')}`);
    }
    injector.get<angular.IRootScopeService>('$rootScope').$destroy();
  }
  if (unexpected.length > 0) throw new Error(`unexpected log entries:\n${unexpected.join('\n')}`);
});

/** What was logged at `level` so far, taken: a test that expects a warning takes it. */
export function takeLogs(injector: angular.auto.IInjectorService, level: LogLevel): unknown[][] {
  // A test may put a $log of its own in place of the recording one.
  return injector.get<MockLog>('$log')[level]?.logs?.splice(0) ?? [];
}

/** An injector of the given modules on top of the framework and its mocks, with strict DI. */
export function injectorFor(...modules: (string | angular.Injectable<(...args: never[]) => unknown>)[]): angular.auto.IInjectorService {
  const injector = angular.injector(['ng', 'ngMock', ...(modules as string[])], true);
  injectors.push(injector);
  return injector;
}

export interface Clock {
  /** Moves time on by `ms`, running timeouts and intervals as they fall due, in order. */
  advance(ms: number): void;
}

export function clockOf(injector: angular.auto.IInjectorService): Clock {
  const flushTimeouts = injector.get<(delay?: number) => void>('$flushPendingTasks');
  const $interval = injector.get<angular.IIntervalService & { flush(ms: number): number }>('$interval');
  return {
    advance(ms: number): void {
      for (let elapsed = 0; elapsed < ms; elapsed += 1) {
        flushTimeouts(1);
        $interval.flush(1);
      }
    },
  };
}

export interface HttpDriver {
  backend: angular.IHttpBackendService;
  /** Answers every pending request and fails the test on a request nobody expected. */
  flush(): void;
}

export function httpOf(injector: angular.auto.IInjectorService): HttpDriver {
  const backend = injector.get<angular.IHttpBackendService>('$httpBackend');
  return {
    backend,
    flush(): void {
      backend.flush();
      backend.verifyNoOutstandingExpectation();
      backend.verifyNoOutstandingRequest();
    },
  };
}
