import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { testPlatform } from '../../test-support/sandbox';
import { OxIconGlyphs } from '../icon/OxIcon';
import { DEMO_SCREENS } from './DemoDrawer';
import { OxKitDemoApp } from './OxKitDemoApp';

const glyph = (name: string) => String.fromCodePoint(OxIconGlyphs.glyphs.find((entry) => entry.css === name)!.code);

async function openDemo() {
  render(<OxKitDemoApp />);
  // The drawer and its screens load when the demo first draws.
  await screen.findByTestId('demo.badges', {}, { timeout: 10000 });
}

async function openFromDrawer(route: string) {
  fireEvent.click(screen.getAllByTestId(/\.menu$/).at(-1)!);
  fireEvent.click(await screen.findByTestId(`demo.drawer.${route}`));
}

describe('kit demonstration app', () => {
  it('opens on the Badges screen with its drawer entries in order', async () => {
    await openDemo();
    expect(screen.getByTestId('demo.badges.header')).toHaveTextContent('Badges');
    expect(screen.getAllByText('Accent')).toHaveLength(2);
    const entries = DEMO_SCREENS.map(([route]) => screen.getByTestId(`demo.drawer.${route}`).textContent);
    expect(entries.map((text) => text?.replace(glyph('ombrix'), ''))).toEqual([
      'Badges',
      'Bottomsheet',
      'Button Style',
      'Card Big',
      'Card Medium',
      'Card Small',
      'Icons & More',
      'Nav Header',
      'Sections',
      'Submenu Bar',
      'Text Input',
      'Text Style',
    ]);
  });

  it('remembers the row chosen in each sheet on its own', async () => {
    await openDemo();
    await openFromDrawer('OxBottomSheetExample');
    fireEvent.click(await screen.findByTestId('demo.bottomsheet.selectable'));
    expect(screen.getByTestId('demo.sheet.select.title')).toHaveTextContent('Sort By');
    fireEvent.click(screen.getByTestId('demo.sheet.select.row.2'));
    fireEvent.click(screen.getByTestId('demo.bottomsheet.selectable'));
    expect(screen.getByTestId('demo.sheet.select.row.2.check')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('demo.bottomsheet.scrollable'));
    expect(screen.getByTestId('demo.sheet.scroll.row.0.check')).toBeInTheDocument();
    expect(screen.queryByTestId('demo.sheet.scroll.title')).toBeNull();
    expect(screen.queryByTestId('demo.sheet.scroll.close')).toBeNull();
  });

  it.each([
    // box, what the right item shows: an item with an icon shows the icon only
    [0, glyph('heart-o')],
    [1, 'Option'],
  ])('shows the right item of nav header example %i as %j', async (box, shown) => {
    await openDemo();
    await openFromDrawer('OxNavHeaderExample');
    fireEvent.click(await screen.findByTestId(`demo.navHeader.example.${box}`));
    const item = await screen.findByTestId('demo.example.right.0');
    expect(item.textContent).toBe(shown);
    expect(screen.getByTestId('demo.example.header')).toHaveTextContent(/Title.*Description/);
    fireEvent.click(item);
    expect(testPlatform().alert.last()).toMatchObject({ title: 'Clicked', message: 'You clicked the button' });
  });

  it('counts the presses of the "Clickable only" fields in their values and alerts', async () => {
    await openDemo();
    await openFromDrawer('OxTextInputExample');
    const first = await screen.findByTestId('demo.textInput.clickable.0');
    const second = screen.getByTestId('demo.textInput.clickable.1');
    expect(first).toHaveTextContent('12 April 2010');
    act(() => fireEvent.click(second));
    expect(testPlatform().alert.last()?.message).toBe('Clickable only example to 1');
    expect(first).toHaveTextContent('12 April 2011');
    expect(second).toHaveTextContent('15 April 2011');
    act(() => fireEvent.click(first));
    expect(testPlatform().alert.last()?.message).toBe('Clickable only example to 2');
  });
});
