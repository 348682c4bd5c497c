import { getincome } from "../club/finances";
import { userclub } from "../club/userclub";
import type { Headline } from "../model/historyfile";
import { num } from "../model/num";
import type { SimAheadRound, SimAheadUntil } from "../model/seasonreports";
import type { Match, Message, Team } from "../model/types";
import { isinfinals } from "../season/rounds";
import { roundlabel } from "../season/summary";
import { showresults } from "./matchday";
import { rendersimaheadnews } from "./newsviews";
import type { Run, Session } from "./session";
import { drawprogress, startable } from "./simaheadcontrol";

// Sim Ahead: round after round played through the very operations the player's taps run
// ("Quick Sim", "Continue" on the score cards, the results and the messages, then "Next
// Game"), so a seeded game ends the same either way. It draws nothing of its own.

/** The operations the player's taps run: a run plays each round through these very ones. */
export interface Taps {
  startround(mode: string): void;
  afterround(): Promise<void>;
  closemessages(): Promise<void>;
  simulateround(): void;
  showmatchday(): void;
  showmessages(): void;
}

function progressline(s: Session): string {
  const c = s.temp.competition;
  const label = roundlabel(s.temp);
  return c && !isinfinals(c) ? `${label} of ${c.numrounds}` : label;
}

function summary(s: Session, label: string, match: Match | undefined, team: Team): SimAheadRound {
  if (!match) return { label };
  const athome = match.home.id === team.id;
  const other = athome ? match.away : match.home;
  const tied = num(match.home.score?.runs) === num(match.away.score?.runs);
  return {
    label,
    match: {
      opponent: other.name,
      outcome: tied ? "tied" : Number(match.winnerid) === team.id ? "won" : "lost",
      scores: [team.score && { ...team.score }, other.score && { ...other.score }],
      income: getincome(userclub(s.temp)),
    },
  };
}

/**
 * The round on show, drawn already, played to its close as the taps would play it; settles
 * once the page the close leads to is on show (the hub only once its save has landed).
 */
async function playround(
  s: Session,
  taps: Taps,
  team: Team,
  stepped: (step: number) => Promise<void>,
): Promise<SimAheadRound> {
  const label = roundlabel(s.temp);
  const match = s.yourmatch;
  if (match) {
    taps.startround("quick");
    await stepped(1);
    showresults(s);
    await stepped(2);
  }
  // Taken before the close, which pays the income of the stadium as it stands now.
  const line = summary(s, label, match, team);
  const known = new Set(s.history.cards.map((c) => c.id));
  // The close is done once the call returns; the page paints while its save is written.
  const closing = taps.afterround();
  await stepped(3);
  await closing;
  // The close gathers the round's full cards: the user's is the new one of his.
  const card = s.history.cards.find((c) => c.yours === true && !known.has(c.id));
  if (line.match && card) line.match.card = card.id;
  return line;
}

/**
 * Plays from the match day on show until the finals or the season's end, a new offer for
 * one of the user's players, or a stop. The game is saved at each hub on the way, and each
 * save is written before the next round is drawn, as it would be between a player's taps.
 * `breathe` lets the page paint between rounds. At the end the messages of the rounds
 * played stand on one messages page, with the summary of the run beside them.
 */
export async function simahead(
  s: Session,
  taps: Taps,
  until: SimAheadUntil,
  breathe: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const c = s.temp.competition;
  const team = s.temp.team;
  // A run begun by the player's answer is taken over; any other playing run refuses this one.
  const begun = s.run;
  if (begun && !begun.waiting) return;
  if (!c || !team || !startable(s).includes(until)) {
    s.run = undefined;
    return;
  }
  const run: Run = begun ?? { stopping: false, line: "", step: 0 };
  delete run.waiting;
  s.run = run;
  const known = new Set(s.temp.offers.map((o) => o.id));
  const news = new Set(s.history.news ?? []);
  const kept: Message[] = [];
  const rounds: SimAheadRound[] = [];
  // A save that fails stops the run there: playing on would pile up rounds that are not kept.
  const failures = s.saver.failures;
  // Each step of a round moves the progress bar, and the page paints it before the next: on a
  // slow phone a whole round would hold the progress still too long.
  const stepped = async (step: number): Promise<void> => {
    run.step = step;
    drawprogress(s, run);
    await breathe();
  };
  try {
    for (;;) {
      run.line = progressline(s);
      await stepped(0);
      rounds.push(await playround(s, taps, team, stepped));
      // A round that would not close is left to the player as it stands.
      if (s.roundopen) break;
      const offered = s.temp.offers.some((o) => !known.has(o.id));
      const reached = s.seasonended || (until === "finals" && isinfinals(c));
      if (reached || offered || run.stopping) break;
      if (s.screen.page === "messagespage") {
        // The offer messages are built afresh each round: only the latest set is kept.
        kept.push(...s.temp.messages.filter((m) => m.type !== "offer"));
        const closed = taps.closemessages();
        await stepped(4);
        await closed;
      }
      await s.saver.idle();
      if (s.saver.failures > failures) break;
      await stepped(5);
      if (run.stopping) break;
      taps.simulateround();
      // The bar starts again as the next round is played, its line once its match day is on.
      await stepped(0);
      taps.showmatchday();
    }
  } finally {
    s.run = undefined;
    drawprogress(s, undefined);
    finish(s, taps, kept, rounds, news);
  }
}

/** One messages page for the whole run; after the season's end it leads to the season over. */
function finish(
  s: Session,
  taps: Taps,
  kept: Message[],
  rounds: SimAheadRound[],
  news: ReadonlySet<Headline>,
): void {
  s.temp.messages = [...kept, ...s.temp.messages];
  // A round still open keeps its page; its close shows these messages with its own.
  if (s.temp.messages.length === 0 || s.roundopen) return;
  s.screen.render("simaheadsummary", { rounds });
  rendersimaheadnews(s, news);
  if (s.seasonended) s.temp.seasonover = true;
  taps.showmessages();
}
