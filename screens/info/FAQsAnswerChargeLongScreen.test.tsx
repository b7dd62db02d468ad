/*
 * Checks the FAQ answer page through its screen, with lamps and groups seeded into the store and
 * the entry passed as a route parameter. The cases cover which paragraphs appear, which model the
 * badge shows, and when the page stays blank.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FAQsBeacon, FAQsRover, type FAQEntry } from './faqContent';
import { FAQsAnswerChargeLongScreen } from './FAQsAnswerChargeLongScreen';
import { BEACON, ROVER, seedGroup, seedLamps } from './testing';



const open = (entry: FAQEntry) => render(<FAQsAnswerChargeLongScreen route={{ key: 'a', name: 'FAQsAnswerChargeLong', params: { FAQs1: entry } }} />);
/**
 * Collects the paragraphs actually drawn, in page order; a skipped one has no element and so
 * leaves no gap in the array.
 */
const paragraphs = () => screen.queryAllByTestId(/^faq-answer-paragraph\d$/).map((p) => p.textContent);

describe('FAQ answer page', () => {
  it('shows the question and the four paragraphs of a list\'s last entry', async () => {
    await seedLamps(ROVER);
    // The Rover list has 23 entries, so index 22 is its last.
    const last = FAQsRover[22];
    open(last);
    expect(screen.getByTestId('faq-answer-title').textContent).toBe(last.title);
    expect(paragraphs()).toEqual([last.paragraph1, last.paragraph2, last.paragraph3, last.paragraph4]);
    expect(screen.getByTestId('title-bar').textContent).toBe('FAQs');
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
  });

  it('leaves empty paragraphs out and shows a fifth when an entry has one', async () => {
    await seedLamps(BEACON);
    open(FAQsBeacon[1]);
    expect(paragraphs()).toEqual([FAQsBeacon[1].paragraph1]);
    // The first page is still mounted when this second one renders, so the texts of both are
    // found; hence `toContain` and not an exact list.
    open({ ...FAQsBeacon[1], paragraph5: 'And one more thing.' });
    expect(paragraphs()).toContain('And one more thing.');
  });

  it('shows the model of a group\'s first member in its badge', async () => {
    await seedLamps();
    await seedGroup([ROVER]);
    // The entry comes from the Beacon list while the badge must show a Rover: the badge follows
    // the selection, not the question.
    open(FAQsBeacon[0]);
    expect(screen.getByTestId('lamp-type-icon-rover')).toBeTruthy();
  });

  it('renders nothing without a selection, or without its entry', async () => {
    await seedLamps('missing');
    expect(open(FAQsBeacon[0]).container.innerHTML).toBe('');
    await seedLamps(BEACON);
    // A lamp is selected this time, so the blank page can come just from the missing `FAQs1`. Its
    // own container is checked, apart from the one rendered above.
    const { container } = render(<FAQsAnswerChargeLongScreen route={{ key: 'b', name: 'FAQsAnswerChargeLong', params: {} }} />);
    expect(container.innerHTML).toBe('');
  });
});
