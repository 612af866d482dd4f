/*
 * Renders the loading skeletons and counts what they draw: bars per card, shimmers per skeleton
 * and blocks of each grey. The expand icon is checked apart, through its inline transform, with a
 * button that flips the scope the two share.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ExpandableScope, useExpandController } from './collapsible';
import { DExpandableIcon } from './dexpandableicon';
import { FakeDashboard } from './fake_dashboard';
import { FakePublic } from './fake_public';
import { FakeTickets } from './fake_tickets';
import { FakeViewTickets } from './fake_view_tickets';

describe('list skeletons', () => {
  it.each([
    ['FakePublic', FakePublic],
    ['FakeViewTickets', FakeViewTickets],
  ])('%s: five cards, bars in the first, third and fifth only', (_n, Skeleton) => {
    render(<Skeleton />);
    const cards = screen.getAllByTestId('fake-card');
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, so a card without
    // bars counts as 0. The array's length also pins the number of cards at five.
    expect(cards.map((c) => within(c).queryAllByTestId('fake-bar').length)).toEqual([2, 0, 2, 0, 2]);
  });

  it.each([
    ['FakeDashboard', FakeDashboard],
    ['FakePublic', FakePublic],
    ['FakeTickets', FakeTickets],
    ['FakeViewTickets', FakeViewTickets],
  ])('%s moves under its own shimmer', (_n, Skeleton) => {
    render(<Skeleton />);
    expect(screen.getAllByTestId('skeleton-shimmer')).toHaveLength(1);
  });

  it('the dashboard skeleton has its fixed blocks', () => {
    const { container } = render(<FakeDashboard />);
    // Reads inline styles alone: a colour set through a class would not be counted, and a div
    // without an inline background gives a string that neither filter matches.
    const colours = Array.from(container.querySelectorAll<HTMLElement>('div')).map((d) => d.style.background);
    expect(colours.filter((c) => c === 'rgb(223, 223, 223)')).toHaveLength(4);
    expect(colours.filter((c) => c === 'rgb(205, 205, 205)')).toHaveLength(7);
  });
});

/**
 * Has to be rendered inside the same `ExpandableScope` as the icon, since the scope is all that
 * links the click to it.
 */
function Toggle() {
  const { toggle } = useExpandController();
  return <button onClick={toggle}>باز و بسته</button>;
}

describe('DExpandableIcon', () => {
  it('points down while its scope is open and left otherwise', () => {
    render(
      <ExpandableScope>
        <DExpandableIcon />
        <Toggle />
      </ExpandableScope>,
    );
    const icon = screen.getByTestId('expand-icon');
    expect(icon.style.transform).toBe('none');
    fireEvent.click(screen.getByText('باز و بسته'));
    expect(icon.style.transform).toBe('rotate(-90deg)');
  });

  it('outside an expandable scope it always points left', () => {
    render(<DExpandableIcon />);
    expect(screen.getByTestId('expand-icon').style.transform).toBe('none');
  });
});
