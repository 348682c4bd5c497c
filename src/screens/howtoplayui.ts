import "../styles/howtoplay.css";
import { GUIDE, KEEPING } from "./guide";
import { howtoplay } from "./templates/howtoplay";
import { addviews } from "./templates/index";

// How to Play as fetched the first time the page is opened: the guide, its view and styles.

addviews({ howtoplay });

export { GUIDE, KEEPING };
