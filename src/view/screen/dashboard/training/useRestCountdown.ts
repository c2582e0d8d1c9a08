import { useEffect, useState } from 'react';
import type { SetList } from '../../../../model/training/SetList';
import { RestCountdown } from './RestCountdown';
import { restSecondsOf } from './setLogging';

export interface RestCountdownState {
  countdown: RestCountdown;
  /** The index of the set whose countdown was started, "" for none. */
  activeSetIndex: string;
  /** The rest time last started; 0: no countdown box. */
  restSeconds: number;
  /** A tap on set k's play button: starts its countdown, or stops it when it is the running one. */
  tapPlay(k: number, set: SetList): void;
}

/** One rest countdown for the screen's sets; stopped when the screen goes. */
export function useRestCountdown(): RestCountdownState {
  const [countdown] = useState(() => new RestCountdown());
  const [activeSetIndex, setActiveSetIndex] = useState('');
  const [restSeconds, setRestSeconds] = useState(0);
  useEffect(() => () => countdown.cancel(), [countdown]);

  const tapPlay = (k: number, set: SetList) => {
    if (activeSetIndex === String(k)) {
      countdown.cancel();
      setActiveSetIndex('');
      setRestSeconds(0);
      return;
    }
    const seconds = restSecondsOf(set);
    setActiveSetIndex(String(k));
    setRestSeconds(seconds);
    countdown.start(seconds);
  };
  return { countdown, activeSetIndex, restSeconds, tapPlay };
}
