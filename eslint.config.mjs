// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// typescript-eslint runs one project service for the whole run, set up by the first file it
// parses, so every block shares these options. The root files that no tsconfig nearby includes
// take the browser tests' settings (Node types; TypeScript 6 no longer loads every @types).
const projectService = {
  allowDefaultProject: ['eslint.config.mjs'],
  defaultProject: 'e2e/tsconfig.json',
};

/** The package root of ionicons, which the app must not import. */
const IONICONS_ROOT = {
  name: 'ionicons',
  message:
    "Import addIcons from 'ionicons/components', beside the ion-icon that the screens use: the package root brings its own copy of the icon runtime and a loader into the start-up bundle.",
};

/**
 * Ionic's index of every component, and the two of its components that import it or a second
 * icon runtime: any of them puts what the later screens use into the start-up script.
 */
const IONIC_WHOLE = [
  {
    name: '@ionic/angular',
    message:
      "Import each Ionic component from its own entry point, such as '@ionic/angular/ion-button': through the index, the bundler puts every component any screen uses into the start-up script.",
  },
  {
    name: '@ionic/angular/ion-tabs',
    message:
      "Use the app's IonTabs (src/app/tabs/ion-tabs.ts): Ionic's imports its index of every component.",
  },
  {
    name: '@ionic/angular/ion-icon',
    message:
      "Use the app's IonIcon (src/app/icons/ion-icon.ts): Ionic's brings a second icon and component runtime.",
  },
];

export default defineConfig(
  // The lint test's fixtures break the rules on purpose (e2e/lint-rules.spec.ts).
  { ignores: ['dist/', 'tmp/', '.angular/', 'node_modules/', 'src/testing/lint/'] },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      tseslint.configs.stylisticTypeChecked,
      angular.configs.tsRecommended,
    ],
    languageOptions: {
      parserOptions: {
        projectService,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Unit names such as TabsPageModule are route tables, not classes.
      '@typescript-eslint/naming-convention': 'off',
      'no-restricted-imports': ['error', { paths: [IONICONS_ROOT] }],
      // One import statement for each module.
      'no-duplicate-imports': 'error',
    },
  },
  // The build-time content check and the test helpers stay out of the app's bundle, and so do the
  // later screens' components out of the start-up script.
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [IONICONS_ROOT, ...IONIC_WHOLE],
          patterns: [
            {
              group: ['**/content-check/**', '**/testing/**'],
              message:
                'Only the build and the unit tests use the content check and the test helpers.',
            },
          ],
        },
      ],
    },
  },
  // The project's own scripts: plain Node, typed with JSDoc (tools/tsconfig.json checks tools/).
  {
    files: ['tools/**/*.mjs', 'eslint.config.mjs'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      tseslint.configs.stylisticTypeChecked,
    ],
    languageOptions: {
      globals: globals.node,
      parserOptions: {
        projectService,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // Settings read from the environment: an empty one, like none, means the default.
      '@typescript-eslint/prefer-nullish-coalescing': [
        'error',
        { ignorePrimitives: { string: true } },
      ],
      'no-duplicate-imports': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
);
