/*
 * Builds offers from service-style JSON through OffersModel.fromJson, so the model's parsing is
 * exercised along with the card's date, bounds, text and button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OffersModel } from '../../../menu_items/data/models/offers_model';
import { OfferCard } from './offer_card';

/**
 * The JSON is spread after the default code, so a case passing its own offer_code would break the
 * lookup by name below.
 */
const card = (json: Record<string, unknown>, variant: 'strip' | 'list' = 'list') => {
  render(<OfferCard offer={OffersModel.fromJson({ offer_code: 'CODE1', ...json })} applied={false} onApply={() => undefined} variant={variant} />);
  return screen.getByRole('article', { name: 'Offer CODE1' });
};

describe('an offer card', () => {
  it.each([
    ['the service form', '2027/3/31 23:59', 'Valid Till : Mar 31, 2027'],
    ['another form, as sent', '31-03-2027', 'Valid Till : 31-03-2027'],
  ])('writes an end date of %s', (_, enddate, shown) => {
    expect(card({ enddate }).textContent).toContain(shown);
  });

  // Finding the literal tags in the text and no img or b element shows that markup was not parsed.
  it('leaves the date out when there is none, shows absent bounds as 0 and server text as text', () => {
    const article = card({ title: '<b>Big</b> offer', description: '<img src=x onerror=alert(1)>' });
    expect(article.textContent).not.toContain('Valid Till');
    expect(article.textContent).toContain('Min Amt: ₹0, Max Amt: ₹0');
    expect(article.textContent).toContain('<b>Big</b> offer');
    expect(article.querySelector('img, b')).toBeNull();
  });

  // One use recorded against a user_time of 1 counts as used up; only the class changes, so a tap
  // still reaches onApply.
  it('greys the button of a used-up offer, which stays tappable', () => {
    const button = card({ user_time: 1, usedCount: 1 }, 'strip').querySelector('button');
    expect(button?.className).toContain('kv-offer__apply--used');
    expect(button?.disabled).toBe(false);
  });
});
