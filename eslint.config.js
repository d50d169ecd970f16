// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the config() helper used below, which resolves the extends lists inside each block, as
 * well as the parser and the TypeScript rules.
 */
const tseslint = require('typescript-eslint');
/**
 * Besides its rules it brings the processor that lifts inline templates out of components, so that
 * the block for HTML files can check them too.
 */
const angular = require('angular-eslint');

// Blocks apply in order, and a later matching block replaces a rule's whole setting. The player
// block therefore has to follow the first one: a component in src/player needs the prefix br,
// while files in src/player/testing are left out and keep app. projectService gives the parser
// type information, without which rules such as no-floating-promises cannot run. Because that rule
// is an error, a promise that is neither awaited nor otherwise handled fails the lint, in the
// end-to-end tests as well.
module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // Page classes carry the names the services and the app have always used (Tab2Page, ModalShade).
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-base-to-string': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      // Inputs, outputs and queries as signals (input(), output(), viewChild(), ...), not decorators.
      '@angular-eslint/prefer-signals': 'error',
      '@angular-eslint/prefer-output-emitter-ref': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular/ion-tabs',
              message: "Its frame imports every Ionic component into the first bundle: use the app's TabFrame.",
            },
            {
              name: '@ionic/angular',
              message:
                'The barrel puts every Ionic component in the first bundle: import from its entry point (@ionic/angular/ion-input, @ionic/angular/nav-controller, ...).',
            },
          ],
        },
      ],
    },
  },
  {
    // The video player's elements and directive carry the prefix "br".
    files: ['src/player/**/*.ts'],
    ignores: ['src/player/testing/**'],
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'br', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'br', style: 'kebab-case' }],
    },
  },
  {
    // Playwright reads a fixture's dependencies from its destructuring pattern, empty ones included.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/button-has-type': 'error',
    },
  },
);
