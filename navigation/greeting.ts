// The drawer greets by the local hour: morning 5-11, afternoon 12-17, evening 18-4.
export type GreetingWord = 'morning' | 'afternoon' | 'evening';

export function greetingWord(hour: number): GreetingWord {
  if (hour >= 5 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 17) return 'afternoon';
  return 'evening';
}
