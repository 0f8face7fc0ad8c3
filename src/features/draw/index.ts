/** What the draw offers the home screen: the note that today's entry was checked. */
export { rememberDrawCheck } from './joinedToday';
