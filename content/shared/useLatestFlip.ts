import { useEffect, useRef, useState } from 'react';

/**
 * A switch that shows the owner's latest flip while it is saved, then the saved value again: a
 * failed save puts it back. Only the latest flip's answer decides what it shows afterwards.
 */
export function useLatestFlip(
  saved: boolean,
  save: (value: boolean) => Promise<unknown>,
): [shown: boolean, flip: (value: boolean) => void] {
  const [pending, setPending] = useState<boolean | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latestFlip = useRef(0);

  const flip = (value: boolean) => {
    const ticket = ++latestFlip.current;
    setPending(value);
    void save(value).finally(() => {
      if (mounted.current && ticket === latestFlip.current) setPending(null);
    });
  };
  return [pending ?? saved, flip];
}
