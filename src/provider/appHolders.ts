import { DarkThemeProvider } from '../theme/DarkThemeProvider';
import { LanguageProvider } from '../localization/LanguageProvider';
import { DashBoardProvider } from './DashBoardProvider';
import { TrainingProvider } from './TrainingProvider';
import { DietPlanProvider } from './DietPlanProvider';
import { ProfileUserProvider } from './ProfileUserProvider';
import { OfferProvider } from './OfferProvider';
import { CardDetailsProvider } from './CardDetailsProvider';
import type { HolderEntry } from './HolderScope';
import type { ChangeNotifier } from './ChangeNotifier';

type Resettable = ChangeNotifier & { reset(): void };

interface Slot {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes
  type: abstract new (...args: any[]) => Resettable;
  make: () => Resettable;
  instance?: Resettable;
}

// The eight app-wide holders in their fixed order; each is made at its first look-up
// and lives for the run.
const slots: Slot[] = [
  { type: DarkThemeProvider, make: () => new DarkThemeProvider() },
  { type: LanguageProvider, make: () => new LanguageProvider() },
  { type: DashBoardProvider, make: () => new DashBoardProvider() },
  { type: TrainingProvider, make: () => new TrainingProvider() },
  { type: DietPlanProvider, make: () => new DietPlanProvider() },
  { type: ProfileUserProvider, make: () => new ProfileUserProvider() },
  { type: OfferProvider, make: () => new OfferProvider() },
  { type: CardDetailsProvider, make: () => new CardDetailsProvider() },
];

function instanceOf(slot: Slot): Resettable {
  if (!slot.instance || slot.instance.isDisposed) slot.instance = slot.make();
  return slot.instance;
}

export const AppHolders = {
  /** The holder entries for the app shell's scope, in order. */
  entries(): HolderEntry[] {
    return slots.map((s) => ({ type: s.type, create: () => instanceOf(s) }));
  },
  /** The app-wide instance of a type (for code outside the screen tree). */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder classes
  get<T extends Resettable>(type: abstract new (...args: any[]) => T): T {
    const slot = slots.find((s) => s.type === type);
    if (!slot) throw new Error(`${type.name} is not app-wide`);
    return instanceOf(slot) as T;
  },
  /** Every holder made so far back to its empty state; listeners stay attached. */
  resetAll(): void {
    for (const s of slots) s.instance?.reset();
  },
  /** Tests: forget every instance. */
  forgetAll(): void {
    for (const s of slots) {
      s.instance?.dispose();
      s.instance = undefined;
    }
  },
};
