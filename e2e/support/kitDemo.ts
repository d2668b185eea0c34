// The kit's demonstration app in the web build: its drawer's screens and how to open it.
import { KIT_DEMO_APP } from '../../ui-kits/demo/demoAppName';
import { openApp } from './browser';

/** Drawer route, screen test id, title. */
export const DEMO_SCREENS = [
  ['OxBadgeExample', 'demo.badges', 'Badges'],
  ['OxBottomSheetExample', 'demo.bottomsheet', 'Bottomsheet'],
  ['OxButtonStyleExample', 'demo.buttons', 'Button Style'],
  ['OxCardBigExample', 'demo.cardBig', 'Card Big'],
  ['OxCardMediumExample', 'demo.cardMedium', 'Card Medium'],
  ['OxCardSmallExample', 'demo.cardSmall', 'Card Small'],
  ['OxIconsPickersExample', 'demo.iconsPickers', 'Icons & More'],
  ['OxNavHeaderExample', 'demo.navHeader', 'Nav Header'],
  ['OxSectionExample', 'demo.sections', 'Sections'],
  ['OxSubmenuBarExample', 'demo.submenuBar', 'Submenu Bar'],
  ['OxTextInputExample', 'demo.textInput', 'Text Input'],
  ['OxTextStyleExample', 'demo.textStyle', 'Text Style'],
] as const;

/** Opens the demonstration app on its first screen with its fonts loaded. */
export async function openKitDemo() {
  const phone = await openApp(`/?app=${KIT_DEMO_APP}`);
  await phone.page.getByTestId('demo.badges').waitFor();
  await phone.page.evaluate(() => document.fonts.ready);
  return phone;
}
