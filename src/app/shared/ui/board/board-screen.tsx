import { useRef, useState, type ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { logger } from '../../../../platform/logger';
import { useRouteEntry } from '../../../../modular';
import { CustomColumnWidget } from '../custom-column/custom-column-widget';
import { BoardAppBar } from './board-chrome';
import { BoardTabPanel, BoardTabs, type BoardTab } from './board-tabs';
import { onSignInTab } from './restricted-area';
import { useTabSwipe } from './use-tab-swipe';
import { BoardBody } from './board-body';

// The last tab is the restricted area's sign-in; tapping it opens the area of one already signed in.
const loginTabIndex = 3;

export interface BoardScreenProps {
  title: string;
  tabs: readonly BoardTab[];
  /** Opens the restricted area when someone is signed in already. */
  silentLogin: () => Promise<unknown>;
  /** Whether a swipe to the area's tab opens the area too, as a tap does. */
  swipeOpensArea?: boolean;
  /** The selected tab's view. */
  children: (selected: number) => ReactNode;
}

/** A board's screen: the app bar, the tab bar and the selected tab's view. */
export function BoardScreen({ title, tabs, silentLogin, swipeOpensArea = false, children }: BoardScreenProps) {
  // A restricted address opened with no one signed in leads here, to the sign-in.
  const openedOnSignIn = useRouteEntry()?.args === onSignInTab;
  const [selected, setSelected] = useState(openedOnSignIn ? loginTabIndex : 0);
  const canSilentLogin = useRef(true);
  const panel = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);

  const select = (index: number, swiped = false) => {
    setSelected(index);
    if (swiped && !swipeOpensArea) return;
    // One restricted area at a time, however often the tab is tapped.
    if (index !== loginTabIndex || !canSilentLogin.current) return;
    canSilentLogin.current = false;
    silentLogin()
      .catch((error: unknown) => logger.error('Failed to open the restricted area', { title, error }))
      .finally(() => {
        canSilentLogin.current = true;
      });
  };

  useTabSwipe(panel, track, selected, tabs.length, (index) => select(index, true));

  return (
    <IonPage>
      <BoardAppBar title={title} />
      <BoardBody>
        <CustomColumnWidget
          top={<BoardTabs tabs={tabs} selected={selected} onSelect={select} />}
          middle={
            <BoardTabPanel panelRef={panel} trackRef={track}>
              {children(selected)}
            </BoardTabPanel>
          }
        />
      </BoardBody>
    </IonPage>
  );
}
