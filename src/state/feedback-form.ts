import { atom } from 'jotai';
import type { Container } from './container';

/**
 * The maker's feedback form, a deployment value; empty when the deployment has none, and then
 * the dissatisfied answer offers no form. Journeys of builds for development replace it.
 */
export const feedbackFormUrlProvider = atom(import.meta.env.VITE_FEEDBACK_FORM_URL?.trim() ?? '');

/** opens the feedback form in the external browser; a refused request is left to the caller's caller */
export async function openFeedbackForm(container: Container): Promise<void> {
  const url = container.store.get(feedbackFormUrlProvider);
  if (url === '') return;
  await container.services.browser.open(url);
}
