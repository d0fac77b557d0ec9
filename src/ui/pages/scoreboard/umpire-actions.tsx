import { createContext, useContext } from 'react';
import { useCurrentRoute, useNavigator } from '../../../app/navigation/context';
import { type AppRoute, dialogRoute } from '../../../app/navigation/route';
import { type CardStep, nextCard } from '../../../domain/cards';
import { canStartExpedite } from '../../../domain/expedite';
import type { PlayerType, ScoreboardPageState } from '../../../domain/match-state';
import { canCallTimeOut } from '../../../domain/time-out';
import type { S } from '../../../i18n/catalogue';
import { giveFeedback, runDetached } from '../../../state/detached';
import { useAppWide, useContainer } from '../../../state/hooks';
import { scoreboardControllerProvider } from '../../../state/scoreboard-controller';
import { useAutoChangeEnds } from '../../../state/scoreboard-hooks';
import { cardName } from '../../../state/umpiring-texts';
import { useMessages } from '../../../state/use-messages';
import { DefaultAlertDialog } from '../../components/DefaultAlertDialog';
import { playerLabel } from './board-view';

/** what the umpire can do for a side beyond its points: from the card's menu and from the keys */
export interface UmpireActions {
  /** a time-out for the side, or "Resume" while one runs */
  timeOut(side: PlayerType): void;
  /** the side's next card, once the umpire confirms it */
  card(side: PlayerType): void;
  /** the expedite system at the request of both, once the umpire confirms it */
  expedite(): void;
  /** one more good return of the receiver under the expedite system */
  countReturn(): void;
}

/** the umpire's choices for a side in the match as it stands; each is offered only where it applies */
export interface UmpireChoices {
  readonly timeOut: boolean;
  readonly card: CardStep | null;
  readonly expedite: boolean;
}

export function umpireChoices(state: ScoreboardPageState, side: PlayerType): UmpireChoices {
  return {
    timeOut: canCallTimeOut(state, side),
    card: nextCard(state, side),
    expedite: canStartExpedite(state),
  };
}

export const noChoices: UmpireChoices = { timeOut: false, card: null, expedite: false };

/** a side's choices as a board part watches them: it redraws only when one of them changes */
export const umpireChoicesOf: Readonly<Record<PlayerType, (state: ScoreboardPageState) => UmpireChoices>> = {
  playerA: (state) => umpireChoices(state, 'playerA'),
  playerB: (state) => umpireChoices(state, 'playerB'),
};

/** what a card brings, under its name in the menu and the dialog */
export function cardMeaning(step: CardStep, receiver: string, messages: S): string {
  switch (step.card) {
    case 'yellow':
      return messages.msgYellowCardMeans;
    case 'yellowRed':
      return messages.labelPenaltyPoints({ count: step.penalty, name: receiver });
    case 'referee':
      return messages.msgRefereeMeans;
  }
}

const UmpireActionsContext = createContext<UmpireActions | null>(null);

export const UmpireActionsProvider = UmpireActionsContext.Provider;

export function useUmpireActionsOf(): UmpireActions {
  const actions = useUmpireActions();
  if (!actions) throw new Error('useUmpireActionsOf outside the board');
  return actions;
}

/** the board's umpire actions, or null for a part shown outside a board */
export function useUmpireActions(): UmpireActions | null {
  return useContext(UmpireActionsContext);
}

/**
 * The board's umpire actions. A card's penalty points can win a game or the match: the board then
 * goes on as after a point, to the change of ends or to the stored result.
 */
export function useNewUmpireActions(onMatchFinished: (finished: ScoreboardPageState) => void): UmpireActions {
  const container = useContainer();
  const controller = useAppWide(scoreboardControllerProvider);
  const navigator = useNavigator();
  const messages = useMessages();
  const autoChangeEnds = useAutoChangeEnds();
  const refuse = () => giveFeedback(container, 'error');
  const confirm = (question: TextQuestion) => navigator.push<boolean>(textQuestionRoute(question));

  const card = async (side: PlayerType) => {
    const state = controller.state;
    const step = nextCard(state, side);
    if (!step) return refuse();
    const offender = playerLabel(state[side], messages);
    const receiver = playerLabel(state[side === 'playerA' ? 'playerB' : 'playerA'], messages);
    const answer = await confirm({
      title: messages.msgGiveCardQuestion({ card: cardName(step.card, messages), name: offender }),
      message: cardMeaning(step, receiver, messages),
      confirm: messages.labelGiveCard,
      cancel: messages.labelCancel,
    });
    if (answer !== true) return;
    const carded = controller.giveCard(side);
    if (carded?.matchState === 'matchFinished') {
      giveFeedback(container, 'success');
      onMatchFinished(carded);
    } else autoChangeEnds.schedule(carded);
  };

  const expedite = async () => {
    if (!canStartExpedite(controller.state)) return refuse();
    const answer = await confirm({
      title: messages.labelExpediteOnRequest,
      message: messages.msgExpediteQuestion,
      confirm: messages.labelStartExpedite,
      cancel: messages.labelCancel,
    });
    if (answer === true) controller.startExpediteOnRequest();
  };

  return {
    // the side's own time-out running: it is "Resume"; the other side's: both have asked at once
    timeOut(side) {
      if (controller.timeOutPlayers.includes(controller.state[side].id)) controller.resumePlay();
      else if (!controller.callTimeOut(side)) refuse();
    },
    card: (side) => runDetached(container, card(side)),
    expedite: () => runDetached(container, expedite()),
    countReturn() {
      const before = container.store.get(controller.returnsAtom);
      if (controller.countReturn() === before) refuse();
    },
  };
}

interface TextQuestion {
  readonly title: string;
  readonly message: string;
  /** the red button, which answers yes */
  readonly confirm: string;
  readonly cancel: string;
}

function TextQuestionDialog({ question }: { readonly question: TextQuestion }) {
  const route = useCurrentRoute();
  const container = useContainer();
  return (
    <DefaultAlertDialog
      title={question.title}
      content={<p>{question.message}</p>}
      leftButtonText={question.confirm}
      rightButtonText={question.cancel}
      onLeftButton={() => {
        giveFeedback(container, 'heavy');
        route.close(true);
      }}
      onRightButton={() => route.close(false)}
    />
  );
}

/** a yes-or-no question whose texts carry the names of the match, as a dialog over the board */
function textQuestionRoute(question: TextQuestion): AppRoute {
  return dialogRoute(() => <TextQuestionDialog question={question} />);
}
