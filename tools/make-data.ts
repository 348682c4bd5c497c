/*
 * Draws each league from its LEAGUES entry and turns it into one line of JSON. makeleague sets
 * squad sizes, positions, ages, imports and stars as drafts, rateclub fills in the other ratings,
 * and makeplayer turns each draft into a finished player. One Dice and one set of used names pass
 * through all the leagues, so an extra draw, or a change in the order of draws, shifts what is
 * generated after it. makedata only returns the texts; the files are written when the module is
 * run as a script.
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { Competition, Player, Position, Team } from "../src/model/types";
import { type Random, rand, shuffle } from "../src/platform/random";
import { seeded } from "../src/platform/seeded";

// Writes the three shipped competitions. Every club and player is invented here; one seeded
// source drives every choice, so the same code always writes the same bytes.

export const SEED = 20240611;

/**
 * The file's name without .json and the key of makedata's record. It is not the competition's id,
 * which is IP for the ipl file.
 */
export type DataFile = "ipl" | "bbl" | "rs";

/**
 * NAMES is a Record over this union, so a country added here does not compile until it has names.
 */
type Country =
  | "India"
  | "Australia"
  | "South Africa"
  | "England"
  | "New Zealand"
  | "West Indies"
  | "Sri Lanka"
  | "Afghanistan"
  | "Pakistan"
  | "Bangladesh"
  | "Zimbabwe";

/** A list written as one text, "a, b, c". */
const names = (text: string): string[] => text.split(", ");

// Invented names, checked by hand against the best-known cricketers of each country.
const NAMES: Record<Country, { first: string[]; last: string[] }> = {
  India: {
    first: names(
      "Aarav, Aditya, Akash, Amol, Anirudh, Ankit, Arnav, Darshan, Devendra, Gaurav, " +
        "Harsh, Hemant, Jayant, Kabir, Kunal, Lokesh, Madhav, Mihir, Nikhil, Omkar, Pranav, " +
        "Raghav, Rajat, Sahil, Sameer, Siddharth, Tanmay, Uday, Vinay, Yash, Abhinav, Parth, " +
        "Dhruv, Ishaan, Mohit, Naveen, Pratik, Shantanu, Tarun, Vivek, Sanket, Aniket, " +
        "Kshitij, Ritesh, Nilesh",
    ),
    last: names(
      "Kulkarni, Rao, Reddy, Joshi, Bhatt, Mehta, Saxena, Malhotra, Sethi, Bose, " +
        "Chatterjee, Banerjee, Mukherjee, Ghosh, Pillai, Naidu, Shetty, Hegde, Patil, " +
        "Gokhale, Apte, Khanna, Dutta, Bhardwaj, Rathore, Kamath, Ranade, Bhosale, Gadgil, " +
        "Desai, Parikh, Dixit, Awasthi, Bajpai, Chaturvedi, Krishnan, Venkatesan, Raghavan, " +
        "Kelkar, Sawant, Mahajan, Sood, Rastogi, Phadke, Iyengar",
    ),
  },
  Australia: {
    first: names(
      "Liam, Jack, Noah, Oliver, Lachlan, Hamish, Callum, Riley, Bailey, Harrison, Angus, " +
        "Fraser, Jake, Tom, Sam, Ben, Josh, Dylan, Brody, Kieran, Declan, Toby, Flynn, " +
        "Darcy, Jarrod, Corey, Brent, Scott, Nick, Lewis, Connor, Zac, Tyson, Blake, Rhys",
    ),
    last: names(
      "Brennan, Whitfield, Calloway, Pemberton, Thorne, Mayfield, Kellaway, Garrick, " +
        "Ashcroft, Fenwick, Halloran, Rossiter, McIntyre, Tolhurst, Brannigan, Everett, " +
        "Hollis, Kingsley, Lowther, Merrick, Norval, Ogilvie, Prentice, Quinlan, Radford, " +
        "Sheahan, Vickery, Dawes, Crowther, Farrant, Harte, Jessup, Lockyer, Moncrieff, " +
        "Sandford, Corbett, Tregear, Wakeley",
    ),
  },
  "South Africa": {
    first: names(
      "Pieter, Johan, Willem, Hendrik, Francois, Riaan, Gerhard, Stefan, Ruan, Dewald, " +
        "Thabo, Sipho, Lwazi, Tshepo, Lebo, Mandla, Sizwe, Ryan, Grant, Wayne, Brandon, " +
        "Craig, Ethan, Jordan, Zaid, Imraan, Kyle, Juan, Gideon, Tiaan, Kabelo, Lesego, " +
        "Siyabonga, Werner, Luan",
    ),
    last: names(
      "Venter, Swanepoel, Oosthuizen, Potgieter, Grobler, Kruger, Marais, Visser, le Roux, " +
        "Nieuwoudt, Joubert, Breytenbach, Steenkamp, Bezuidenhout, Lombard, Mokoena, Nkosi, " +
        "Mahlangu, Molefe, Sithole, Mthembu, Ndlovu, Mabaso, Radebe, Jacobs, Abrahams, " +
        "Isaacs, Davids, Adonis, Naidoo, Pillay, Moodley, Govender, Badenhorst, Engelbrecht, " +
        "van Rensburg, Rademeyer, Terblanche",
    ),
  },
  England: {
    first: names(
      "Harry, George, Charlie, Alfie, Archie, Freddie, Oscar, Theo, Henry, Will, Ed, Rory, " +
        "Ollie, Max, Jamie, Luke, Matt, Rupert",
    ),
    last: names(
      "Ashworth, Blakemore, Cartwright, Dunmore, Gresham, Hollings, Ingleby, Kershaw, " +
        "Lambourne, Marston, Northcott, Pickering, Sowerby, Thwaite, Whitcombe, Aldridge, " +
        "Brockley, Cheadle, Fenby",
    ),
  },
  "New Zealand": {
    first: names("Finn, Blair, Hamish, Logan, Tane, Nikau, Rawiri, Quinn, Mitchell"),
    last: names(
      "Tipene, Haddon, Pohatu, Kereama, Fairweather, Colquhoun, Drummond, Fenton, " +
        "Galbraith, Tamihana, Parata, Aldous",
    ),
  },
  "West Indies": {
    first: names(
      "Kemar, Akeem, Jerome, Devon, Shane, Kieron, Marlon, Romario, Nkrumah, Jahmar, " +
        "Keacy, Dwayne",
    ),
    last: names(
      "Bascombe, Gittens, Ifill, Alleyne, Cumberbatch, Greaves, Lashley, Outram, Quintyne, " +
        "Rollock, Sealy, Waithe, Straker, Lovell",
    ),
  },
  "Sri Lanka": {
    first: names(
      "Kasun, Nuwan, Chamara, Lahiru, Tharindu, Sahan, Isuru, Ruwan, Pasindu, Sachith, " +
        "Hasitha, Dinuka, Kavindu",
    ),
    last: names(
      "Wijesinghe, Ranasinghe, Abeykoon, Gunawardena, Wickramaratne, Dissanayake, " +
        "Senanayake, Ekanayake, Kodikara, Pathirage, Amarasekara, Weerasooriya",
    ),
  },
  Afghanistan: {
    first: names("Hamid, Najib, Farid, Sami, Zubair, Wahid, Habib, Nasir, Sediq"),
    last: names("Safi, Ahmadzai, Popal, Karimi, Wardak, Noori, Hotak, Niazi, Amiri"),
  },
  Pakistan: {
    first: names(
      "Usman, Bilal, Faisal, Danish, Saad, Zeeshan, Adeel, Ahsan, Hamza, Taimur, Umair, " + "Waqas",
    ),
    last: names(
      "Siddiqui, Mirza, Chaudhry, Awan, Bhatti, Sheikh, Abbasi, Kiani, Durrani, Lodhi, " + "Hashmi",
    ),
  },
  Bangladesh: {
    first: names("Tanvir, Rakib, Shakil, Arif, Rafiq, Jubair, Imtiaz, Sajid"),
    last: names("Chowdhury, Kabir, Mridha, Talukder, Bhuiyan, Sikder, Majumder"),
  },
  Zimbabwe: {
    first: names("Tendai, Tinashe, Farai, Tafadzwa, Kudzai, Takudzwa, Tapiwa, Nyasha"),
    last: names("Moyo, Chikwanha, Mutasa, Nyathi, Gumbo, Chirwa, Marufu, Mhlanga"),
  },
};

interface League {
  file: DataFile;
  id: string;
  name: string;
  numrounds: number;
  /**
   * Half the clubs, rounded down: nine clubs give 4 games, which leave one club without a match.
   */
  gamesperround: number;
  /** Full and short name of each club, in club id order. */
  clubs: [string, string][];
  /**
   * Club ids count up from here. The leagues' ranges must stay apart for an id to name one club: 1
   * to 9, 10 to 17 and 20 to 25.
   */
  firstclub: number;
  /**
   * Player ids count up across the whole league, with the same need for separate ranges: 1 to 251,
   * 500 to 618 and 1000 to 1124.
   */
  firstplayer: number;
  /**
   * The total over all clubs. It must fit the squad bounds, or squadsizes cannot hand out exactly
   * this many places.
   */
  players: number;
  squad: [number, number];
  home: Country;
  /** Where the imports come from, and how many each club carries. */
  overseas: Country[];
  /**
   * Both bounds are inclusive. The count is drawn once per club, the country separately for each
   * import.
   */
  imports: [number, number];
  /** Players rated above 90. */
  stars: number;
}

/**
 * The order matters: the leagues share one random source, so a change to the first also changes
 * the players of the two after it.
 */
const LEAGUES: League[] = [
  {
    file: "ipl",
    id: "IP",
    name: "IPL T20",
    numrounds: 18,
    gamesperround: 4,
    clubs: [
      ["Mumbai Monsoons", "Mumbai"],
      ["Chennai Cyclones", "Chennai"],
      ["Bengaluru Bisons", "Bengaluru"],
      ["Kolkata Comets", "Kolkata"],
      ["Delhi Falcons", "Delhi"],
      ["Hyderabad Hawks", "Hyderabad"],
      ["Jaipur Jaguars", "Jaipur"],
      ["Ahmedabad Blazers", "Ahmedabad"],
      ["Lucknow Lancers", "Lucknow"],
    ],
    firstclub: 1,
    firstplayer: 1,
    players: 251,
    squad: [24, 33],
    home: "India",
    overseas: [
      "Australia",
      "England",
      "South Africa",
      "New Zealand",
      "West Indies",
      "Sri Lanka",
      "Afghanistan",
      "Bangladesh",
    ],
    imports: [6, 8],
    stars: 6,
  },
  {
    file: "bbl",
    id: "BBL",
    name: "Big Bash League",
    numrounds: 6,
    gamesperround: 4,
    clubs: [
      ["Sydney Swells", "Sydney"],
      ["Melbourne Meteors", "Melbourne"],
      ["Brisbane Pelicans", "Brisbane"],
      ["Perth Quokkas", "Perth"],
      ["Adelaide Kestrels", "Adelaide"],
      ["Hobart Southerlies", "Hobart"],
      ["Canberra Currawongs", "Canberra"],
      ["Gold Coast Gulls", "Gold Coast"],
    ],
    firstclub: 10,
    firstplayer: 500,
    players: 119,
    squad: [12, 17],
    home: "Australia",
    overseas: ["England", "New Zealand", "West Indies", "Pakistan", "South Africa", "Afghanistan"],
    imports: [2, 3],
    stars: 4,
  },
  {
    file: "rs",
    id: "RS",
    name: "Ram Slam T20 Challenge",
    numrounds: 10,
    gamesperround: 3,
    clubs: [
      ["Johannesburg Jackals", "Johannesburg"],
      ["Cape Town Penguins", "Cape Town"],
      ["Durban Marlins", "Durban"],
      ["Pretoria Impalas", "Pretoria"],
      ["Gqeberha Gales", "Gqeberha"],
      ["Bloemfontein Meerkats", "Bloemfontein"],
    ],
    firstclub: 20,
    firstplayer: 1000,
    players: 125,
    squad: [19, 24],
    home: "South Africa",
    overseas: ["Zimbabwe", "England", "West Indies", "Sri Lanka", "Australia"],
    imports: [2, 3],
    stars: 3,
  },
];

// Bowling styles in the long and short forms that scorecards print, by the bowler's arm.
const STYLES = {
  rightpace: [
    "Right arm fast",
    "Right arm fast medium",
    "Right arm fast medium",
    "Right arm medium fast",
    "Right arm medium",
    "R fast medium",
    "R medium",
  ],
  leftpace: ["Left arm fast", "Left arm fast medium", "Left arm medium", "L fast medium"],
  rightspin: [
    "Right arm offbreak",
    "Right arm offbreak",
    "Right arm legbreak",
    "Legbreak googly",
    "R offbreak",
    "R legbreak",
  ],
  leftspin: ["Left arm orthodox", "Left arm orthodox", "L orthodox", "Left arm wrist spin"],
  parttime: ["Right arm offbreak", "Right arm medium", "R offbreak", "Left arm orthodox"],
};

/** The random helpers the generator needs, all on the one source. */
class Dice {
  constructor(private readonly random: Random) {}
  /** A whole number from lo to hi inclusive. */
  int(lo: number, hi: number): number {
    // The bound given to rand is itself a possible result, so the span is hi - lo: int(37, 42) has
    // six outcomes.
    return lo + rand(this.random, hi - lo);
  }
  uniform(lo: number, hi: number): number {
    // With a source that stays below 1, hi is not reached: uniform(19, 28) stays under the 28 from
    // which makeplayer lets a batsman bowl.
    return lo + (hi - lo) * this.random();
  }
  /** A bell from -1 to 1 (mean of three uniforms): plain arithmetic, so every engine agrees. */
  bell(): number {
    // The sum runs from 0 to 3, so dividing by 1.5 and taking 1 off gives -1 to 1; three draws of
    // 0.5 give 0.
    return (this.random() + this.random() + this.random()) / 1.5 - 1;
  }
  chance(p: number): boolean {
    return this.random() < p;
  }
  pick<T>(list: readonly T[]): T {
    // The list must not be empty: its last index is the inclusive bound for rand.
    return list[rand(this.random, list.length - 1)] as T;
  }
  shuffle<T>(list: T[]): T[] {
    // Callers use the returned list and pass a new array or a copy, so their own order does not
    // depend on what the shuffle does to its argument.
    return shuffle(this.random, list);
  }
}

const clamp = (x: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, x));
/** Decimal text with at most two places, the way the figures are stored. */
const dec = (x: number) => String(Math.round(x * 100) / 100);

/** Squad sizes within the bounds that add up to the league's player count. */
function squadsizes(d: Dice, l: League): number[] {
  const [lo, hi] = l.squad;
  const n = l.clubs.length;
  const sizes = Array.from({ length: n }, () => lo);
  // One club at each bound, so the squads span the whole range: the first drawn gets the
  // largest squad, the second keeps the smallest, the rest share what is left.
  const order = d.shuffle(Array.from({ length: n }, (_, i) => i));
  sizes[order[0] as number] = hi;
  // Places still to share once every club has the minimum and one has the maximum. For IP that is
  // 251 - 24 * 9 - 9 = 26.
  let left = l.players - lo * n - (hi - lo);
  const open = order.slice(2);
  while (left > 0) {
    const i = d.pick(open);
    // Stopping at hi - 1 keeps the largest squad the only one of its size. The open clubs need
    // room for all that is left, or this loop never ends: in IP seven clubs can take 8 more each,
    // 56 places for 26.
    if ((sizes[i] as number) < hi - 1) {
      sizes[i] = (sizes[i] as number) + 1;
      left--;
    }
  }
  return sizes;
}

/** Positions of a squad of n: a keeper or more, a third bowlers, a fifth all-rounders. */
function positions(n: number): Position[] {
  // The minimum of 1 guarantees the keeper rateclub insists on, however small the squad.
  const wick = Math.max(1, Math.round(n * 0.09));
  const all = Math.round(n * 0.2);
  const bowl = Math.round(n * 0.36);
  // Batsmen take the remainder, so rounding cannot change the total: a squad of 24 has 2 keepers,
  // 5 all-rounders and 9 bowlers, which leaves 8.
  const bat = n - wick - all - bowl;
  return [
    ...Array<Position>(bat).fill("bat"),
    ...Array<Position>(wick).fill("wick"),
    ...Array<Position>(all).fill("all"),
    ...Array<Position>(bowl).fill("bowl"),
  ];
}

/**
 * A player before his skills and name are drawn. makeleague and rateclub change drafts in place,
 * and a rating of 0 means not rated yet.
 */
interface Draft {
  position: Position;
  country: Country;
  rating: number;
  age: number;
}

/** An ordinary player's rating: most between 60 and 85, the young a little lower. */
function ordinaryrating(d: Dice, age: number): number {
  const youth = age <= 21 ? 5 : 0;
  // The bell gives 54 to 88 before rounding, or 49 to 83 up to age 21, where the floor of 50 can
  // apply. The ceiling of 90 keeps these players below the stars.
  return Math.round(clamp(71 + 17 * d.bell() - youth, 50, 90));
}

function drawage(d: Dice): number {
  // About three players in a hundred are veterans of 37 or more, ages the ordinary draw below
  // cannot give.
  if (d.chance(0.03)) return d.int(37, 42);
  return Math.round(clamp(26 + 9 * d.bell(), 19, 36));
}

/**
 * Ratings for a club until its best eleven is a side that can play: a keeper, five who bowl,
 * and batsmen at the top.
 */
function rateclub(d: Dice, drafts: Draft[], home: Country): void {
  // Every pass draws the whole club again apart from its stars, so the squad must hold enough of
  // each position for some draw to pass.
  for (;;) {
    for (const p of drafts) {
      const bonus = p.country === home ? 0 : 3; // imports are bought for their quality
      // A rating above 90 marks a star and is left alone. The clamp after the bonus matters: an
      // import at 88 + 3 = 91 would otherwise count as a star on the next pass and keep that
      // rating.
      if (p.rating <= 90) p.rating = clamp(ordinaryrating(d, p.age) + bonus, 50, 90);
    }
    // Sorting a copy leaves the club's own order as it was.
    const xi = [...drafts].sort((a, b) => b.rating - a.rating).slice(0, 11);
    const count = (...ps: Position[]) => xi.filter((p) => ps.includes(p.position)).length;
    // A keeper counts towards the first and the third test, so one keeper and three batsmen meet
    // both.
    if (count("wick") >= 1 && count("bowl", "all") >= 5 && count("bat", "wick") >= 4) return;
  }
}

/** Skills and real-life figures that follow from the position and the rating. */
function makeplayer(d: Dice, draft: Draft, id: number, team: number, names: Set<string>): Player {
  // Quality above the floor of 50: a rating of 50 gives 0, 75 gives 0.5 and 97 gives 0.94. The
  // formulas below scale with it.
  const t = (draft.rating - 50) / 50;
  let batting: number;
  let bowling: number;
  switch (draft.position) {
    case "bat":
      batting = 68 + 31 * t + 3 * d.bell();
      // About three batsmen in ten can bowl a little; the rest stay below 28 and get neither a
      // style nor bowling figures.
      bowling = d.chance(0.3) ? d.uniform(28, 45) : d.uniform(19, 28);
      break;
    case "wick":
      batting = 62 + 35 * t + 3 * d.bell();
      bowling = d.uniform(19, 24);
      break;
    case "all": {
      // Added to one skill and taken from the other, so the sum depends on the rating alone: at 75
      // the skills are 73 and 58 before the lean, and a lean of 5 makes them 78 and 53.
      const lean = 8 * d.bell(); // some lean to the bat, some to the ball
      batting = 56 + 34 * t + lean;
      bowling = 40 + 36 * t - lean;
      break;
    }
    default:
      // A bowler's batting is independent of his rating.
      batting = d.uniform(12, 45);
      bowling = 44 + 44 * t + 3 * d.bell();
  }
  batting = clamp(batting, 0, 99);
  // The floor of 19 and the ceiling of 100 keep the bowling weight further down between 0 and 1.
  bowling = clamp(bowling, 19, 100);

  const { first, last } = NAMES[draft.country];
  let firstname: string;
  let lastname: string;
  // Draws again until the full name is unused in any league so far. A country needs more first and
  // last name pairs than players drawn from it, or this would not end.
  do {
    firstname = d.pick(first);
    lastname = d.pick(last);
  } while (names.has(`${firstname} ${lastname}`));
  names.add(`${firstname} ${lastname}`);

  // Bowlers and all-rounders count whatever their skill; a batsman or keeper needs at least 28.
  const bowls = draft.position === "bowl" || draft.position === "all" || bowling >= 28;
  let bowlingstyle = "";
  if (draft.position === "bowl" || draft.position === "all") {
    const left = d.chance(0.25);
    const pace = d.chance(0.6);
    bowlingstyle = d.pick(
      pace
        ? left
          ? STYLES.leftpace
          : STYLES.rightpace
        : left
          ? STYLES.leftspin
          : STYLES.rightspin,
    );
  } else if (bowls) {
    bowlingstyle = d.pick(STYLES.parttime);
  } else {
    bowlingstyle = d.chance(0.5) ? "-" : "";
  }

  // A youngster on the fringe may have no senior record yet.
  const novice = draft.age <= 21 && draft.rating < 68 && d.chance(0.5);
  // Batting on a scale of 0 to 1, as the skill is capped at 99.
  const bt = batting / 99;
  let battingavg = "";
  let battingsr = "";
  if (!novice) {
    // The square separates good batsmen from poor ones: a weight of 1 gives about 45, while 0.5
    // gives only 13.5.
    battingavg = dec(clamp(3 + 42 * bt * bt + 4 * d.bell(), 2, 52));
    battingsr = dec(clamp(68 + 76 * bt + 8 * d.bell(), 55, 170));
  }
  let bowlingavg = "";
  let bowlingeco = "";
  let bowlingsr = "";
  // The figures stay empty for a novice and for a player who does not bowl.
  if (!novice && bowls) {
    // A better bowler lowers both figures: at a weight of 0.5 the average is about 30 and the
    // economy 8.6.
    const wt = (bowling - 19) / 81;
    const avg = clamp(44 - 28 * wt + 3 * d.bell(), 15, 60);
    const eco = clamp(10.4 - 3.6 * wt + 0.5 * d.bell(), 6, 11.5);
    bowlingavg = dec(avg);
    bowlingeco = dec(eco);
    // Runs per wicket over runs per over gives overs per wicket, and six balls to the over make it
    // a strike rate: 30 / 8.6 * 6 is 20.93. It uses the unrounded values.
    bowlingsr = dec((avg / eco) * 6);
  }
  const keeper = draft.position === "wick" ? 12 : 0;
  // The fielding and battingstyle entries draw from the dice as the object is built, so moving
  // them changes the data. Fielding falls by a point for each year past 27 and rises for each year
  // below: a keeper of 33 centres on 70 + 12 - 6 = 76.
  return {
    id,
    team,
    firstname,
    lastname,
    position: draft.position,
    country: draft.country,
    age: String(draft.age),
    rating: String(draft.rating),
    batting: dec(batting),
    bowling: dec(bowling),
    fielding: Math.round(clamp(70 + keeper - (draft.age - 27) + 10 * d.bell(), 50, 90)),
    battingstyle: d.chance(0.27) ? "LH" : "RH",
    bowlingstyle,
    battingavg,
    battingsr,
    bowlingavg,
    bowlingeco,
    bowlingsr,
    idx: 0,
    batidx: 0,
    bowlidx: 0,
    number: 1,
    value: 2000000,
    contract: 2,
  };
}

function makeleague(d: Dice, l: League, names: Set<string>): Competition {
  const sizes = squadsizes(d, l);
  // Everyone starts as a home player; the imports are chosen from these drafts afterwards.
  const drafts: Draft[][] = sizes.map((n) =>
    positions(n).map((position) => ({ position, country: l.home, rating: 0, age: drawage(d) })),
  );
  for (const club of drafts) {
    // The shuffled copy holds the same draft objects, so setting the country changes the club's
    // own players while their order stays.
    const count = d.int(...l.imports);
    for (const p of d.shuffle([...club]).slice(0, count)) p.country = d.pick(l.overseas);
  }
  // The stars: a handful of players above 90, wherever the draw puts them.
  const all = drafts.flat();
  // Stars are set before rateclub runs, since it recognises them by a rating above 90 and builds
  // the rest of the club around them.
  for (const p of d.shuffle([...all]).slice(0, l.stars)) {
    p.rating = d.int(91, 97);
    p.age = clamp(p.age, 24, 34);
  }
  for (const club of drafts) rateclub(d, club, l.home);

  // Shared by all clubs of the league and raised once per player, so ids run on from one squad to
  // the next without gaps.
  let id = l.firstplayer;
  const teams: Team[] = drafts.map((club, i) => {
    const teamid = l.firstclub + i;
    const [name, shortname] = l.clubs[i] as [string, string];
    // Squads are listed by position, as a team sheet is.
    const order: Position[] = ["bat", "wick", "all", "bowl"];
    // Ids and the draws in makeplayer follow this order. The sort is stable, so players of one
    // position keep the order of their drafts.
    const sorted = [...club].sort((a, b) => order.indexOf(a.position) - order.indexOf(b.position));
    return {
      name,
      shortname,
      id: teamid,
      funds: 2000000,
      income: 100000,
      tactics: { batting: 90, bowling: 70, fielding: 50 },
      upgrades: { stadium: 1, batting: 1, bowling: 1, fielding: 1 },
      players: sorted.map((p) => makeplayer(d, p, id++, teamid, names)),
    };
  });
  return {
    id: l.id,
    name: l.name,
    numrounds: l.numrounds,
    gamesperround: l.gamesperround,
    numteams: l.clubs.length,
    teams,
  };
}

/** The three data files' texts, IP, BBL and RS, made afresh from the seed. */
export function makedata(seed = SEED): Record<DataFile, string> {
  // Both are created once per call and shared by the leagues: repeated calls with one seed give
  // equal texts, and no full name appears in two competitions.
  const d = new Dice(seeded(seed));
  const names = new Set<string>();
  const out = {} as Record<DataFile, string>;
  for (const l of LEAGUES) out[l.file] = `${JSON.stringify(makeleague(d, l, names))}\n`;
  return out;
}

// True only when this module is the script being run, so importing makedata or SEED writes
// nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Resolved from this module's own place, so the working directory does not matter.
  const dir = join(dirname(fileURLToPath(import.meta.url)), "..", "data");
  for (const [file, text] of Object.entries(makedata())) {
    // Replaces an existing file; the data folder itself must already be there.
    writeFileSync(join(dir, `${file}.json`), text);
    // The length equals the size in bytes because the names and other texts are plain ASCII.
    console.log(`data/${file}.json  ${text.length} bytes`);
  }
}
