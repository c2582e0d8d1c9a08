// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageEn } from '../../../localization/Language/LanguageEn';
import { LanguageSp } from '../../../localization/Language/LanguageSp';
import { LanguageSv } from '../../../localization/Language/LanguageSv';
import { LanguageContext } from '../../../localization/LanguageContext';
import type { Languages } from '../../../localization/Languages';
import { AvtarRotation } from './AvtarRotation';

// Unmounts the page after each language, or the next row's getByRole would find two headings and
// throw.
afterEach(cleanup);

// Renders the page in three languages and checks its titles, its figures and that taps do nothing.
describe('AvtarRotation', () => {
  // Each row holds a language and its texts in the order title, current, previous; %# puts the
  // row's index in the test name.
  it.each<[Languages, string[]]>([
    [new LanguageEn(), ['Result', 'Current Fitness', 'Previous Fitness']],
    [new LanguageSv(), ['Resultat', 'Nuvarande form', 'Startform']],
    [new LanguageSp(), ['Resultado', 'Estado Físico Actual', 'Estado Físico Anterior']],
  ])('shows the two figures under their titles (%#)', async (lang, [title, current, previous]) => {
    // The language is given straight through the context, so no provider or stored setting is
    // needed.
    const { container } = render(
      <LanguageContext.Provider value={lang}>
        <AvtarRotation />
      </LanguageContext.Provider>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    const cards = [
      screen.getByRole('button', { name: current }),
      screen.getByRole('button', { name: previous }),
    ];
    // Both cards are meant to show the same animation, hence the repeated path.
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/gif3.gif',
      'assets/images/gif3.gif',
    ]);
    // Taken before the taps as the baseline for the comparison below.
    const before = container.textContent;
    for (const card of cards) await userEvent.setup().click(card);
    expect(container.textContent).toBe(before);
  });
});
