import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { backNavigation, haptics, systemUi } from '../../platform/index.ts';
import type { BarStyle } from '../../platform/index.ts';
import { DarkContentBars } from '../theme/index.ts';
import { FrameContext } from './context.ts';
import type { FrameApi } from './context.ts';
import { Layer } from './Layer.tsx';
import type { LayerHost } from './Layer.tsx';
import { NavigationStack } from './stack.ts';
import { flyHero } from './hero.ts';
import './frame.css';

interface Props {
  readonly firstScreen: ReactNode;
}

/** The application frame: one navigation stack, the system back, the bar style of the top screen. */
export function AppFrame({ firstScreen }: Props): React.JSX.Element {
  const [stack] = useState(() => new NavigationStack(firstScreen));
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);

  const { api, host, backHandlers } = useMemo(() => {
    const elements = new Map<number, HTMLElement>();
    const backHandlers = new Map<number, () => void>();
    const barStyles = new Map<number, BarStyle>();
    /** The shared-element tag a pushed entry arrived with, so that its pop flies it back. */
    const heroes = new Map<number, string>();

    const applyBarStyle = (): void => {
      const top = stack.top();
      systemUi.setBarStyle((top && barStyles.get(top.id)) ?? DarkContentBars);
    };

    /** Drops an entry and everything kept for it, then restyles the bars for the new top. */
    const forget = (id: number): void => {
      stack.remove(id);
      heroes.delete(id);
      backHandlers.delete(id);
      barStyles.delete(id);
      applyBarStyle();
    };

    const api: FrameApi = {
      replaceScreen: (callerId, target, transition) => {
        stack.replace(callerId, target, transition);
        // An instant replace drops the caller at once, without an exit to report.
        if (!stack.snapshot().some((entry) => entry.id === callerId)) forget(callerId);
        else applyBarStyle();
      },
      openScreen: (target, options) => {
        const mode = options?.overlay ? 'overlay' : options?.fullscreenDialog ? 'dialog' : 'push';
        const hero = options?.hero;
        if (hero && mode === 'push') {
          const from = stack.top()?.id;
          const flown = flyHero(hero, from, 'push', () => {
            const id = stack.push(target, mode, false);
            heroes.set(id, hero);
            return id;
          });
          if (flown) return;
        }
        stack.push(target, mode);
      },
      goBack: () => {
        const top = stack.top();
        if (!top || top.mode === 'chain') return false;
        const hero = heroes.get(top.id);
        if (hero && flyHero(hero, top.id, 'pop', () => {
          forget(top.id);
          return stack.top()?.id;
        })) {
          return true;
        }
        const popped = stack.pop();
        if (popped) applyBarStyle();
        return popped;
      },
      exitApplication: () => systemUi.closeApplication(),
      hapticSelection: () => haptics.selectionClick(),
      hapticLight: () => haptics.lightImpact(),
      isMounted: (id) => stack.isMounted(id),
      setBackHandler: (id, handler) => {
        if (handler) backHandlers.set(id, handler);
        else backHandlers.delete(id);
      },
      setBarStyle: (id, style) => {
        barStyles.set(id, style);
        applyBarStyle();
      },
    };

    const host: LayerHost = {
      element: (id) => elements.get(id),
      register: (id, el) => {
        if (el) elements.set(id, el);
        else elements.delete(id);
      },
      belowOf: (id) => stack.below(id),
      entered: (id) => {
        // A replaced screen stays drawn under its successor only until the successor has entered.
        for (const entry of stack.snapshot()) {
          if (entry.phase === 'leaving' && entry.id < id) forget(entry.id);
        }
      },
      exited: forget,
      back: (id) => {
        if (stack.top()?.id === id) api.goBack();
      },
      swipedAway: (id) => {
        // The page is already off screen: no flight back, just drop it.
        heroes.delete(id);
        if (stack.top()?.id === id) api.goBack();
      },
    };

    return { api, host, backHandlers };
  }, [stack]);

  // The system back goes to the top screen: its own handler if it has one, else the ordinary pop.
  useEffect(
    () =>
      backNavigation.install(() => {
        const top = stack.top();
        if (!top) return;
        const handler = backHandlers.get(top.id);
        if (handler) handler();
        else api.goBack();
      }),
    [api, backHandlers, stack],
  );

  const topId = entries.findLast((entry) => entry.phase === 'active')?.id;

  return (
    <FrameContext.Provider value={api}>
      <div className="app-frame">
        {entries.map((entry) => (
          <Layer key={entry.id} entry={entry} covered={entry.id !== topId}
            exiting={entry.phase !== 'active'} host={host} />
        ))}
      </div>
    </FrameContext.Provider>
  );
}
