// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holder } from '../../../provider/HolderScope';
import { renderScreen, setUpScreenTests } from '../../../test/screenHarness';
import { DarkThemeProvider } from '../../../provider/DarkThemeProvider';
import { Globals } from '../../../Globals';
import { SettingScreenActivity } from './SettingScreenActivity';

/**
 * Its `url` is the base that the expected address of an uploaded picture is built on.
 */
const server = setUpScreenTests();

function renderSettings() {
  return renderScreen(<SettingScreenActivity />, {
    holders: [holder(DarkThemeProvider, () => new DarkThemeProvider())],
  });
}

describe('SettingScreenActivity', () => {
  it.each([
    [null, 'assets/images/profile.png'],
    // A sign-in without picture keeps the text "null": no request may go to BASE/null.
    ['null', 'assets/images/profile.png'],
    ['uploads/avatars/anna.png', '/uploads/avatars/anna.png'],
  ])('shows the avatar %o as %s', (path, src) => {
    // Set before rendering, because the header reads the path from the globals while it renders.
    Globals.currentAvatarPath = path;
    renderSettings();
    const img = screen.getByTestId('settings-header').querySelector('img');
    // A leading slash marks a server path: '/uploads/avatars/anna.png' is expected with
    // `server.url` in front, while 'assets/images/profile.png' is compared as it stands.
    expect(img?.getAttribute('src')).toBe(src.startsWith('/') ? `${server.url}${src}` : src);
  });
});
