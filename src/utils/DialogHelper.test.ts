// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Languages } from '../localization/Languages';
import { LanguageSp } from '../localization/Language/LanguageSp';
import { AppColors } from '../theme/AppColors';
import { DialogHelper } from './DialogHelper';
import { resolveTheme, setDarkTheme } from '../test/theme';
import { resetGlobals } from '../Globals';
import { presentAlert } from './overlays';

// Vitest hoists this call above the imports, so `DialogHelper` already gets the stubs when it
// loads and no real overlay opens.
vi.mock('./overlays', () => ({ presentAlert: vi.fn(), presentToast: vi.fn() }));
const alert = vi.mocked(presentAlert);

describe('dialogs and toasts', () => {
  beforeEach(() => {
    Languages.setActive(new LanguageSp());
    // Clears recorded calls too, so `calls[0]` below belongs to the running test.
    alert.mockReset();
  });
  afterEach(() => {
    setDarkTheme(false);
    resetGlobals();
  });

  it('the no-internet alert speaks the active language, dark in dark mode', async () => {
    alert.mockResolvedValue({ role: 'cancel' });
    setDarkTheme(true);
    // The instance method only forwards to the static one, so this call exercises both.
    await new DialogHelper().shoppopDialog();
    const [spec] = alert.mock.calls[0];
    expect(spec.header).toBe('¡Alerta!');
    expect(spec.message).toBe('¡La conexión a Internet no está disponible, por favor verifica tu conexión!');
    expect(spec.buttons.map((b) => b.text)).toEqual(['Ok']);
    // The style holds a `var(--app-…)` reference, not a colour, so it has to be resolved under the
    // dark theme before comparing: `ThemeVar.paper` gives black, `ThemeVar.text` white.
    expect(resolveTheme(spec.style?.['--q-alert-background'] ?? '')).toBe(AppColors.blackColor);
    expect(resolveTheme(spec.style?.['--q-alert-text'] ?? '')).toBe(AppColors.whiteColor);
  });
});
