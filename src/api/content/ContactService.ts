import { ApiClient, BaseURL } from '../ApiClient';

import type { ContactEnquiry } from './records';

/** Only a `status` of 1, as a number or a text, means the enquiry was taken. */
export function isContactAccepted(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const status = (answer as { status?: unknown }).status;
  return status === 1 || status === '1';
}

export const ContactService = {
  /** Sends the enquiry as a form, the values exactly as typed; resolves with the answer unchanged. */
  contactUs(enquiry: ContactEnquiry): Promise<unknown> {
    return ApiClient.post(`${BaseURL.zocms}contact_us/`, {
      name: enquiry.name,
      email: enquiry.email,
      phone: enquiry.phone,
      message: enquiry.message,
      company_name: enquiry.companyname,
    });
  },
};
