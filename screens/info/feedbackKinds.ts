// The kinds of feedback: each gives the feedback page its title and the mail its subject.
export type FeedbackType = 'beacon' | 'rover' | 'general';

const titles: Readonly<Record<FeedbackType, string>> = {
  beacon: 'Glim Beacon Feedback',
  rover: 'Glim Rover Feedback',
  general: 'General Feedback',
};

/** The title of a kind; an unknown kind (a malformed link) counts as general feedback. */
export function getNameTitle(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(titles, type)
    ? titles[type as FeedbackType]
    : titles.general;
}
