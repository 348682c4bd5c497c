import type { Game } from "../model/game";
import { num } from "../model/num";
import type { Match, Message, Team } from "../model/types";
import { roundlabel } from "./central";
import { showresults } from "./matchday";
import { isinfinals } from "./rounds";
import {
  drawprogress,
  type Run,
  runs,
  type SimAheadRound,
  type SimAheadUntil,
  startable,
} from "./simaheadcontrol";

// Sim Ahead: round after round played through the very operations the player's taps run
// ("Quick Sim", "Continue" on the score cards, the results and the messages, then "Next
// Game"), so a seeded game ends the same either way. It draws nothing of its own.

function progressline(game: Game): string {
  const c = game.temp.competition;
  const label = roundlabel(game);
  return c && !isinfinals(c) ? `${label} of ${c.numrounds}` : label;
}

function summary(game: Game, label: string, match: Match | undefined, team: Team): SimAheadRound {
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
      income: game.getincome(),
    },
  };
}

/**
 * The round on show, drawn already, played to its close as the taps would play it; settles
 * once the page the close leads to is on show (the hub only once its save has landed).
 */
async function playround(game: Game, team: Team): Promise<SimAheadRound> {
  const label = roundlabel(game);
  const match = game.yourmatch;
  if (match) {
    game.startround("quick");
    showresults(game);
  }
  // Taken before the close, which pays the income of the stadium as it stands now.
  const line = summary(game, label, match, team);
  await game.afterround();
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
  game: Game,
  until: SimAheadUntil,
  breathe: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  const c = game.temp.competition;
  const team = game.temp.team;
  // A run begun by the player's answer is taken over; any other playing run refuses this one.
  const begun = runs.get(game);
  if (begun && !begun.waiting) return;
  if (!c || !team || !startable(game).includes(until)) {
    runs.delete(game);
    return;
  }
  const run: Run = begun ?? { stopping: false, line: "" };
  delete run.waiting;
  runs.set(game, run);
  const known = new Set(game.temp.offers.map((o) => o.id));
  const kept: Message[] = [];
  const rounds: SimAheadRound[] = [];
  try {
    for (;;) {
      run.line = progressline(game);
      drawprogress(game, run);
      rounds.push(await playround(game, team));
      // A round that would not close is left to the player as it stands.
      if (game.roundopen) break;
      const offered = game.temp.offers.some((o) => !known.has(o.id));
      const reached = game.seasonended || (until === "finals" && isinfinals(c));
      if (reached || offered || run.stopping) break;
      if (game.screen.page === "messagespage") {
        // The offer messages are built afresh each round: only the latest set is kept.
        kept.push(...game.temp.messages.filter((m) => m.type !== "offer"));
        await game.closemessages();
      }
      await game.saver.idle();
      await breathe();
      if (run.stopping) break;
      game.simulateround();
      game.showmatchday();
    }
  } finally {
    runs.delete(game);
    drawprogress(game, undefined);
    finish(game, kept, rounds);
  }
}

/** One messages page for the whole run; after the season's end it leads to the season over. */
function finish(game: Game, kept: Message[], rounds: SimAheadRound[]): void {
  game.temp.messages = [...kept, ...game.temp.messages];
  // A round still open keeps its page; its close shows these messages with its own.
  if (game.temp.messages.length === 0 || game.roundopen) return;
  game.screen.render("simaheadsummary", { rounds });
  if (game.seasonended) game.temp.seasonover = true;
  game.showmessages();
}
