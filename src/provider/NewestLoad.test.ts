/*
 * Runs a table of scenarios against NewestLoad and compares two answers for each load: whether its
 * result may be applied, and whether its request was aborted. They are checked separately because
 * a load can stop being current while its signal stays open. Both are read after the scenario has
 * finished, so they describe the end state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startNewEpoch } from '../api/sessionEpoch';
import { ChangeNotifier } from './ChangeNotifier';
import { NewestLoad, type Load } from './NewestLoad';

interface Case {
  name: string;
  /** Starts loads and does to them what the case says; gives the loads to look at. */
  run: (loads: NewestLoad, owner: ChangeNotifier) => Load[];
  /** For each load given: may its answer be applied? Is its request aborted? */
  current: boolean[];
  aborted: boolean[];
}

/**
 * Every call gives a new signal, which NewestLoad treats as a different caller; a case that needs
 * one shared caller keeps the controller in a variable.
 */
const screen = () => new AbortController();

const cases: Case[] = [
  { name: 'a lone load', run: (l) => [l.start()], current: [true], aborted: [false] },
  {
    name: 'a load overtaken by one nobody can abandon',
    // The second load has no caller that could abandon it, so the first can never count again and
    // is aborted at once.
    run: (l) => [l.start(screen().signal), l.start()],
    current: [false, true],
    aborted: [true, false],
  },
  {
    name: 'a load overtaken by one a screen started',
    // The second screen may still close, so the first load stays in the running list with its
    // request open, merely not the newest.
    run: (l) => [l.start(screen().signal), l.start(screen().signal)],
    current: [false, true],
    aborted: [false, false],
  },
  {
    name: 'a load overtaken by one of the same caller',
    run: (l) => {
      const open = screen();
      return [l.start(open.signal), l.start(open.signal)];
    },
    current: [false, true],
    aborted: [true, false],
  },
  {
    name: 'a load whose overtaker was abandoned (its screen closed)',
    run: (l) => {
      const closing = screen();
      const loads = [l.start(screen().signal), l.start(closing.signal)];
      // The abort listener takes the second load off the list, which makes the first one the last
      // entry, and so current, again.
      closing.abort();
      return loads;
    },
    current: [true, false],
    aborted: [false, true],
  },
  {
    name: 'a load its own caller abandoned',
    run: (l) => {
      const closing = screen();
      const load = l.start(closing.signal);
      closing.abort();
      return [load];
    },
    current: [false],
    aborted: [true],
  },
  {
    name: 'a load started with an aborted signal, beside an older one',
    run: (l) => {
      const closed = screen();
      closed.abort();
      // The second load is aborted from the start and never joins the list, so the first stays its
      // last entry.
      return [l.start(), l.start(closed.signal)];
    },
    current: [true, false],
    aborted: [false, true],
  },
  {
    name: 'loads begun before a reset, and one after it',
    run: (l) => {
      const before = [l.start(), l.start(screen().signal)];
      l.reset();
      return [...before, l.start()];
    },
    current: [false, false, true],
    aborted: [true, true, false],
  },
  {
    name: 'a load of a session that has ended',
    run: (l) => {
      const load = l.start();
      // Nothing aborts the request; current() turns false because the epoch noted at the start no
      // longer matches.
      startNewEpoch();
      return [load];
    },
    current: [false],
    aborted: [false],
  },
  {
    name: 'a load of a disposed holder',
    run: (l, owner) => {
      const load = l.start();
      owner.dispose();
      return [load];
    },
    current: [false],
    aborted: [false],
  },
];

describe('NewestLoad', () => {
  let owner = new ChangeNotifier();
  // One case disposes its owner, which would make current() false in every later case that shared
  // it.
  afterEach(() => {
    owner = new ChangeNotifier();
  });

  it.each(cases)('$name', ({ run, current, aborted }) => {
    const loads = run(new NewestLoad(owner), owner);
    expect(loads.map((l) => l.current())).toEqual(current);
    expect(loads.map((l) => l.signal.aborted)).toEqual(aborted);
  });
});
