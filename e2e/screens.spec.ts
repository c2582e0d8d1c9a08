/*
 * Walks the app through two fixed sequences of screens, one with a session and one without, in
 * English, Swedish and Spanish, and scans each screen for controls and pictures without an
 * accessible name. Each sequence is an array of stops run in order on one page, so a stop starts
 * from whatever the previous one left open. After each stop the axe checker runs in the page, and
 * its findings are gathered under the stop's name. The assertions come after the last stop: no
 * findings, no policy refusals recorded in the page, one policy meta tag and a translated back
 * button.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import { toggleDarkModeThroughSettings } from './settingsScreen';
import { test, expect, visiblePage, type StandIn } from './fixtures';

// The checker runs in the page through the test driver, so the page's own policy does not apply.
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Rules about names: every control and picture says what it is to a screen reader. */
const NAME_RULES = [
  'button-name',
  'input-button-name',
  'label',
  'select-name',
  'link-name',
  'image-alt',
  'role-img-alt',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'frame-title',
  'aria-dialog-name',
  'aria-progressbar-name',
];

/**
 * One broken rule with the elements that broke it. Only strings, since it has to be serialised on
 * its way from the page to the test.
 */
interface Finding {
  rule: string;
  targets: string[];
}

async function unnamed(page: Page): Promise<Finding[]> {
  // Evaluating the source defines `window.axe`. It is done on each call, so a scan does not depend
  // on an earlier one having run in the same document.
  await page.evaluate(axeSource);
  // This function runs in the browser and cannot close over `NAME_RULES`, so the list goes in as
  // an argument.
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules } });
    return result.violations.map((v) => ({
      rule: v.id,
      targets: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
    }));
  }, NAME_RULES);
}

/**
 * Both values travel as one tuple because `evaluate` takes a single argument. If the page has no
 * navigation hook, the optional call does nothing, and the stop's own wait is what fails.
 */
const nav = (page: Page, name: string, args?: Record<string, unknown>) =>
  page.evaluate(([n, a]) => window.__quorviaNav?.pushNamed(n as string, a as never), [name, args] as const);

interface Stop {
  /**
   * Key of the findings and part of the screenshot's file name, so it must be unique within its
   * sequence: a repeated name would overwrite the earlier entry.
   */
  name: string;
  /** Opens the screen from the one before and waits until it stands. */
  open(page: Page, standIn: StandIn): Promise<void>;
}

/**
 * Order matters: 'language-popup' needs the settings page, 'photo' the gallery, and 'set-logging'
 * the day opened by 'exercises'. The last stop must show a back button, which the test checks at
 * the end.
 */
const signedIn: Stop[] = [
  {
    name: 'home',
    open: async (page) => {
      await expect(visiblePage(page).getByTestId('current-weight')).toBeVisible();
    },
  },
  {
    name: 'diet',
    open: async (page) => {
      await visiblePage(page)
        .getByRole('tab', { name: /Meal Plan|Kostschema|Plan de Comida/ })
        .click();
      await expect(visiblePage(page).getByRole('tab', { selected: true })).toHaveText(
        /Meal Plan|Kostschema|Plan de Comida/,
      );
    },
  },
  {
    name: 'chat-attachments',
    open: async (page) => {
      // The optional second t covers both "Chat" and "Chatt".
      await visiblePage(page)
        .getByRole('tab', { name: /Chatt?/ })
        .click();
      await visiblePage(page)
        .getByRole('button', { name: /^(Attach a file|Bifoga en fil|Adjuntar un archivo)$/ })
        .click();
      await expect(visiblePage(page).getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'settings',
    open: async (page) => {
      await page.evaluate(() => window.__quorviaNav?.pushNamed('/SettingScreenActivity'));
      await expect(visiblePage(page).getByTestId('settings-page')).toBeVisible();
    },
  },
  {
    name: 'language-popup',
    open: async (page) => {
      await visiblePage(page)
        .getByText(/^(Change Language|Byt språk|Cambiar idioma)$/)
        .click();
      await expect(visiblePage(page).getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'gallery',
    open: async (page) => {
      await nav(page, '/GallaryScreenActivity');
      await expect(visiblePage(page).getByTestId('gallery-photo').first().locator('img')).toHaveJSProperty(
        'complete',
        true,
      );
    },
  },
  {
    name: 'photo',
    open: async (page) => {
      await visiblePage(page).getByTestId('gallery-photo').first().click();
      await expect(visiblePage(page).getByTestId('image-view').locator('img')).toBeVisible();
    },
  },
  {
    name: 'report',
    open: async (page) => {
      await nav(page, '/trainingReport');
      await expect(
        visiblePage(page).getByRole('img', { name: /^(Weight chart|Viktdiagram|Gráfico de peso)$/ }),
      ).toBeVisible();
    },
  },
  {
    name: 'check-in',
    open: async (page) => {
      await nav(page, '/HomepageinfotabbarSCreenActivity');
      await expect(visiblePage(page).getByTestId('check-in-back')).toBeVisible();
    },
  },
  {
    name: 'exercises',
    open: async (page) => {
      // The stops before this one pushed further screens, so the dashboard is opened afresh to get
      // its tabs back.
      await page.evaluate(() => window.__quorviaNav?.pushNamedAndRemoveAll('/DashBoardScreenActivity'));
      await visiblePage(page)
        .getByRole('tab', { name: /Exercises|Övning|Ejercicios/ })
        .click();
      await visiblePage(page).getByRole('button', { name: 'Strength Block A' }).click();
      await visiblePage(page).getByRole('button', { name: 'Day 1 - Legs' }).click();
      await expect(visiblePage(page).getByTestId('exercise-count')).toBeVisible();
    },
  },
  {
    name: 'set-logging',
    open: async (page) => {
      // The exercises' names differ by language: the first one.
      await visiblePage(page)
        .getByRole('button', { name: /Barbell Back Squat|Knäböj med skivstång/ })
        .first()
        .click();
      await expect(visiblePage(page).getByTestId('set-logging-back')).toBeVisible();
    },
  },
];

/**
 * Runs without a session. The first stop only waits, since loading the page must already show it;
 * 'date-picker' needs the questionnaire from the stop before.
 */
const firstRun: Stop[] = [
  {
    name: 'language',
    open: async (page) => {
      await expect(visiblePage(page).getByRole('heading')).toBeVisible();
    },
  },
  {
    name: 'welcome',
    open: async (page) => {
      await nav(page, '/WelcomeScreen');
      await expect(visiblePage(page).locator('img').first()).toBeVisible();
    },
  },
  {
    name: 'onboarding',
    open: async (page) => {
      await nav(page, '/OnboardingScreen');
      await expect(visiblePage(page).locator('img').first()).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await nav(page, '/LoginScreenActivity');
      await expect(visiblePage(page).getByRole('checkbox')).toBeVisible();
    },
  },
  {
    name: 'password-recovery',
    open: async (page) => {
      await nav(page, '/ForgetPassword');
      await expect(visiblePage(page).getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'code',
    open: async (page) => {
      await nav(page, '/OtpVerify', { 'E-mail': 'anna@quorvia.test' });
      await expect(visiblePage(page).getByRole('textbox').first()).toBeVisible();
    },
  },
  {
    name: 'questionnaire',
    open: async (page) => {
      await nav(page, '/addStudentInformation');
      await expect(visiblePage(page).getByTestId('questionnaire')).toBeVisible();
    },
  },
  {
    name: 'date-picker',
    open: async (page) => {
      await visiblePage(page)
        .getByRole('button', { name: /^(Date of birth|Födelsedata|Fecha de nacimiento)$/ })
        .click();
      await expect(visiblePage(page).getByRole('dialog')).toBeVisible();
    },
  },
];

// Three languages times two sequences gives six tests. Dark mode is tied to Swedish, so both
// sequences are seen dark once without doubling the runs.
for (const [language, dark] of [
  ['en', false],
  ['sv', true],
  ['es', false],
] as const) {
  for (const [road, stops] of [
    ['signed in', signedIn],
    ['first run', firstRun],
  ] as const) {
    // Each test gets its own group because `test.use` applies to its whole scope; at file level
    // the settings of one combination would spill over to the others.
    test.describe(() => {
      test.use({ session: road === 'signed in' ? 'anna' : null, language });
      test(`${road}, ${language}${dark ? ', dark' : ''}: every control and picture has a name, and nothing breaks the page's policy`, async ({
        page,
        standIn,
      }) => {
        // Must be registered before `goto`, or refusals during loading would be missed. The list
        // belongs to the document: a full reload would start an empty one.
        await page.addInitScript(() => {
          // What the page's Content-Security-Policy refused, from the first script on.
          const seen: string[] = [];
          (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
          document.addEventListener('securitypolicyviolation', (e) =>
            seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
          );
        });
        await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) =>
          route.abort('internetdisconnected'),
        );
        await page.goto(standIn.url + '/');
        const found: Record<string, Finding[]> = {};
        for (const [i, stop] of stops.entries()) {
          await stop.open(page, standIn);
          // Switched once, after the first stop stands and before its scan, so that stop is
          // checked dark too. The helper must leave the page where the second stop can begin.
          if (i === 0 && dark) await toggleDarkModeThroughSettings(page);
          const here = await unnamed(page);
          // Only stops with findings get a key, so a clean run leaves `{}` and a failure shows
          // just the screens concerned.
          if (here.length) found[stop.name] = here;
          // Screenshots are taken only when SHOTS names a folder, for example `signed
          // in-sv-dark-home.png` inside it.
          if (process.env.SHOTS)
            await page.screenshot({
              path: `${process.env.SHOTS}/${road}-${language}-${dark ? 'dark' : 'light'}-${stop.name}.png`,
            });
        }
        // Compared after the loop, so one run reports the findings of all stops instead of ending
        // at the first.
        expect(found).toEqual({});
        const refused = await page.evaluate(
          () => (window as unknown as { __cspViolations: string[] }).__cspViolations,
        );
        expect(refused).toEqual([]);
        // Without a policy in the page nothing could be refused, and the empty list above would
        // prove nothing.
        expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
        // Both roads end on a page with a back arrow, named in the active language.
        const back = { en: 'Go back', sv: 'Gå tillbaka', es: 'Volver' }[language];
        await expect(visiblePage(page).getByRole('button', { name: back, exact: true })).toBeVisible();
      });
    });
  }
}
