// @ts-check
const eslint = require('@eslint/js');
/**
 * Supplies the config helper used below, which applies the rule sets under extends to the file
 * pattern of their own block.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The first entry holds nothing but ignores, which makes it apply to the whole run and not to one
// block. The processor in the TypeScript block extracts inline component templates as HTML, so the
// template rules in the last block reach them too. Selectors must carry a listed prefix: page-home
// passes, home-page does not. A leading underscore exempts an unused argument or variable. The
// restricted entry points with allowTypeImports may still be imported as types, since those leave
// no code in the bundle.
module.exports = tseslint.config(
  { ignores: ['dist/**', 'reports/**', '.angular/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['page', 'app', 'wd'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'wd', style: 'camelCase' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Keeps start-up and each screen's first visit light.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                'Import each component or controller from its own entry point (@ionic/angular/ion-button), so a screen loads only what it shows.',
            },
            {
              name: '@ionic/angular/provide',
              allowTypeImports: true,
              message:
                'provideIonicAngular registers the modal and popover controllers app-wide: use provideIonic, and list ModalController or PopoverController in the providers of the screen that opens one.',
            },
            {
              name: '@angular/core',
              importNames: ['output'],
              message:
                'output() brings its own runtime into the first download, whatever screen uses it: use @Output() with an EventEmitter, which the first download already carries.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
