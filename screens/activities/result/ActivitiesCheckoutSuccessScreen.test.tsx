// The activity booking result against the file's sandbox: the status it tells, the ids it shows,
// the note, customer support, the related activities it asks for, and where its buttons lead.
import { navigate } from '@app/navigation/NavigationService';
import { setPlatform } from '@core/offline/LocalCollections';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInMainClient } from '../../../test-support/factories/userContent';
import { renderScreen } from '../../../test-support/renderScreen';
import { testPlatform, testSandbox } from '../../../test-support/sandbox';
import ActivitiesCheckoutSuccessScreen, { NOTE_TEXT } from './ActivitiesCheckoutSuccessScreen';

const ID = 'activities_checkout_success';
const META = { listingId: 1, categoryIds: [3], destinationIds: [1] };

const bookData = (bookingStatus: string, email: string | null = 'aroha@example.test') => ({
  id: 700001,
  activityId: { id: '1P7', provider: 'VIATOR' },
  bookingStatus,
  paymentInformation: {
    paymentStatus: 'PAID',
    message: null,
    totalPayment: { amount: 318, currency: { isoCode: 'NZD' } },
  },
  itineraryId: 500001,
  customer: email === null ? null : { email },
});

function Checkout() {
  return <Text testID="checkout">checkout</Text>;
}

/** The result opened over the checkout, as the payment opens it once the connection is known. */
async function open(status: string, options: { email?: string | null; meta?: object } = {}) {
  const view = await renderScreen(Checkout as never, {
    route: 'activities_checkout',
    otherRoutes: ['modal_activities_detail'],
    otherScreens: { activities_checkout_success: ActivitiesCheckoutSuccessScreen as never },
  });
  act(
    () =>
      void navigate(
        'activities_checkout_success',
        { bookData: bookData(status, options.email), activitiesMeta: options.meta ?? META },
        'activities-checkout-success',
      ),
  );
  await screen.findByTestId(`screen.${ID}`);
  return view;
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
const related = () => testSandbox().state.requests({ service: 'activities', operationName: 'relatedActivities' });
/** Once the related activities were asked for and their answer is drawn. */
const relatedDrawn = async () => {
  await vi.waitFor(() => expect(related()).toHaveLength(1), { timeout: 10000 });
  await vi.waitFor(() => expect(screen.queryByTestId(`${ID}.related.loading`)).toBeNull(), { timeout: 10000 });
};

beforeEach(async () => {
  await testSandbox().reset();
  setPlatform('NEWZEALAND');
  await signInMainClient(1);
});

describe('the activity booking result', () => {
  it('"BOOKED": "Booking Success", "CONFIRMED", the booking id is the itinerary; the status row opens nothing', async () => {
    await open('BOOKED');
    expect(screen.getByText('Booking Success')).toBeInTheDocument();
    expect(screen.getByTestId(`${ID}.picture`)).toBeInTheDocument();
    expect(text(`${ID}.booking_status`)).toContain('CONFIRMED');
    expect(screen.queryByTestId(`${ID}.info_icon`)).toBeNull();
    expect(text(`${ID}.information`)).toContain('Booking ID');
    expect(text(`${ID}.booking_id`)).toBe('500001');
    expect(text(`${ID}.payment_status`)).toBe('PAID');
    fireEvent.click(screen.getByTestId(`${ID}.booking_status`));
    await act(async () => {});
    expect(screen.queryByText('Note')).toBeNull();
    expect(testPlatform().analytics.events).toContainEqual({
      name: 'ecommerce_purchase',
      params: {
        transaction_id: 700001,
        coupon: 500001,
        currency: 'NZD',
        value: 318,
        payment_status: 'PAID',
        book_status: 'BOOKED',
      },
    });
  });

  it.each(['PENDING', 'ADDED', 'FAILED'])(
    '"%s": processing, with the e-mail, the transaction id and the note',
    async (status) => {
      await open(status);
      expect(screen.getByText('We are processing your booking…')).toBeInTheDocument();
      expect(text(`${ID}.processing_text`)).toContain(
        'You will receive a confirmation email at aroha@example.test within 24 hours.',
      );
      expect(text(`${ID}.booking_status`)).toContain('PROCESSING');
      expect(screen.getByTestId(`${ID}.info_icon`)).toBeInTheDocument();
      expect(text(`${ID}.information`)).toContain('Transaction ID');
      expect(text(`${ID}.booking_id`)).toBe('700001');
      fireEvent.click(screen.getByTestId(`${ID}.booking_status`));
      expect(await screen.findByText('Note')).toBeInTheDocument();
      expect(text(`${ID}.note`)).toBe(NOTE_TEXT);
    },
  );

  it('without a customer the e-mail is empty; Customer Support logs and opens the conversations', async () => {
    await open('PENDING', { email: null });
    expect(text(`${ID}.processing_text`)).toContain('confirmation email at  within 24 hours.');
    fireEvent.click(screen.getByTestId(`${ID}.customer_support`));
    expect(testPlatform().messaging.calls.map((c) => c.op)).toContain('displayConversationsList');
    expect(testPlatform().analytics.events.at(-1)).toEqual({
      name: 'CustomerSupport',
      params: expect.objectContaining({
        button_name: 'Click Customer Support - Checkout Success Activities Menu',
        transaction_id: 700001,
        itinerary_id: 500001,
        book_status: 'PENDING',
      }),
    });
  });

  it('asks once for activities like the booked one, in the payment currency, and opens a card on the detail', async () => {
    const { currentRoute } = await open('BOOKED');
    await relatedDrawn();
    expect(related().map((r) => r.variables)).toEqual([
      { listingId: 1, categoryIds: [3], destinationIds: [1], limit: 10, currency: 'NZD' },
    ]);
    expect(text(`${ID}.related`)).toContain('OTHER ACTIVITIES YOU MAY LIKE');
    const card = screen.getAllByTestId(/^activities_checkout_success\.related\.row\.card\.\d+$/)[0];
    await act(async () => {
      fireEvent.click(card);
    });
    await vi.waitFor(() => expect(currentRoute()).toBe('modal_activities_detail'));
    expect(testPlatform().analytics.events.at(-1)).toEqual({
      name: 'RelatedActivities',
      params: expect.objectContaining({ button_name: 'Click Related Activities - Checkout Success Activities Menu' }),
    });
  });

  it('no related activities: no carousel and no title', async () => {
    await open('BOOKED', { meta: { listingId: 1, categoryIds: [4], destinationIds: [6] } });
    await relatedDrawn();
    expect(screen.queryByTestId(`${ID}.related`)).toBeNull();
    expect(screen.queryByText('OTHER ACTIVITIES YOU MAY LIKE')).toBeNull();
  });
});
