// The information pages of each region: several FAQ forms, one form for each policy.
import { GENERAL_FORM_TABLE, type GeneralFormRow } from '../general/records';
import { REGIONS, type Region, type SandboxState } from '../state';

const REGION_NAMES: Record<Region, string> = {
  NEWZEALAND: 'New Zealand',
  FIJI: 'Fiji & Pacific Islands',
  INDONESIA: 'Indonesia',
};

function forms(region: Region): Omit<GeneralFormRow, 'id'>[] {
  const name = REGION_NAMES[region];
  return [
    {
      formType: 'FAQ',
      contentName: 'How do I use content offline?',
      contentValue: `<p>Switch on offline content in Settings. The app then downloads places, lists, trips and articles of ${name}
so that you can browse them without a connection.</p><p>Edits you make offline are sent when you are back online.</p>`,
    },
    {
      formType: 'FAQ',
      contentName: 'How do I redeem a deal voucher?',
      contentValue:
        '<p>Open <strong>My Bookings</strong>, pick the voucher and show it to the operator.</p><ol><li>Book with the operator</li><li>Quote the voucher number</li><li>Show the voucher on arrival</li></ol>',
    },
    {
      formType: 'FAQ',
      contentName: 'Can I change my region?',
      contentValue: '<p>Yes: Settings, then Change Region. Your session moves with you.</p>',
    },
    {
      formType: 'TERMS',
      contentName: 'Terms of Use',
      contentValue: `<h3>Terms of Use</h3><p>These terms apply to the ${name} edition of the app.</p><ul><li>Be kind in comments</li><li>Share only photos you took</li></ul>`,
    },
    {
      formType: 'PRIVACY POLICY',
      contentName: 'Privacy Policy',
      contentValue:
        '<h3>Privacy Policy</h3><p>We keep your profile, lists and trips to run the service and never sell them.</p>',
    },
    {
      formType: 'REFUND POLICY',
      contentName: 'Refund Policy',
      contentValue:
        '<h3>Refund Policy</h3><p>Unused vouchers can be refunded within 14 days of purchase.<br/>Activities follow the operator\u2019s cancellation terms.</p>',
    },
  ];
}

export default function seedGeneralForms(state: SandboxState): void {
  for (const region of REGIONS) {
    const table = state.db(region).table<GeneralFormRow>(GENERAL_FORM_TABLE);
    table.push(...forms(region).map((form, index) => ({ id: index + 1, ...form })));
  }
}
