// @vitest-environment node
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { injectRule } from './lint-inject.js';

// RuleTester runs its suites through these static hooks. They must be set before `tester.run`,
// which registers its cases straight away, so that each snippet becomes a Vitest test.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`, so a single snippet can be run alone while debugging.
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed because snippets use `private readonly` parameters and `static
 * override`, which ESLint's default parser rejects. Module source type lets them contain `import`
 * and `export`.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });

// The length of `errors` must equal the number of reports. A count mismatch returns before names
// are compared, so it gives one; a swap gives one per wrong position, hence two. `history` passes
// for 'KitHistory' while the list has no 'history' entry, but is reported once it does.
// `names.config` still counts towards the length, though its name is not compared. `Empty` has no
// superclass, so it takes 0 parameters against 1 listed, whereas `Faq` extends a class and is
// skipped.
tester.run('di/inject-matches', injectRule, {
  valid: [
    { name: 'a screen function and its list', code: "export function ViewController($scope, Dialog) {}\nViewController.$inject = ['$scope', 'Dialog'];" },
    {
      name: 'a class and its constructor',
      code: "class Task { static $inject = ['$pwaRequest', '$q']; constructor(private readonly $pwaRequest, $q = null) {} }",
    },
    { name: 'a controller held in a constant', code: "const Home = function ($scope) {};\nHome.$inject = ['$scope'];" },
    { name: 'a lower-case alias of a service', code: "class Back { static $inject = ['$rootScope', 'KitHistory']; constructor($rootScope, history) {} }" },
    { name: 'a parameter left unused', code: "function run(_$rootScope, Dialog) {}\nrun.$inject = ['$rootScope', 'Dialog'];" },
    { name: 'a class that inherits its constructor', code: "class Faq extends ContentPage { static override $inject = ['$pwaRequest']; }" },
    { name: 'a function of another file', code: "import { Home } from './home';\nHome.$inject = ['$scope', 'Dialog'];" },
    { name: 'a list built from others', code: 'function Home($scope, Dialog) {}\nHome.$inject = [...BASE];' },
    { name: 'a name read from a setting', code: "class Calendar { static $inject = ['$scope', names.config]; constructor($scope, config) {} }" },
    { name: 'the array notation of a config block', code: "app.config(['$compileProvider', function ($compileProvider) {}]);" },
    { name: 'a table of test cases is not an annotation', code: "it.each([['the back button', () => undefined]]);" },
  ],
  invalid: [
    {
      name: 'one service too many',
      code: "export function ViewController($scope) {}\nViewController.$inject = ['$scope', 'Dialog'];",
      errors: [{ messageId: 'count' }],
    },
    {
      name: 'a parameter the list forgets',
      code: "class Task { static $inject = ['$pwaRequest']; constructor($pwaRequest, $q) {} }",
      errors: [{ messageId: 'count' }],
    },
    {
      name: 'a class without a constructor given services',
      code: "class Empty { static $inject = ['$q']; }",
      errors: [{ messageId: 'count' }],
    },
    {
      name: 'two services swapped',
      code: "function Home($scope, $stateParams, Task) {}\nHome.$inject = ['$scope', 'Task', '$stateParams'];",
      errors: [{ messageId: 'name' }, { messageId: 'name' }],
    },
    {
      name: 'a misspelt service',
      code: "class Home { static $inject = ['$scope', '$stateParms']; constructor($scope, $stateParams) {} }",
      errors: [{ messageId: 'name' }],
    },
    {
      name: 'an alias that names another entry',
      code: "function Back(history, KitHistory) {}\nBack.$inject = ['KitHistory', 'history'];",
      errors: [{ messageId: 'name' }, { messageId: 'name' }],
    },
    {
      name: 'the array notation one name short',
      code: "app.run(['$rootScope', function ($rootScope, $state) {}]);",
      errors: [{ messageId: 'count' }],
    },
    {
      name: 'a directive controller in the array notation, swapped',
      code: "app.directive('x', () => ({ controller: ['$element', '$scope', function ($scope, $element) {}] }));",
      errors: [{ messageId: 'name' }, { messageId: 'name' }],
    },
  ],
});
