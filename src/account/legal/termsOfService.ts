/*
 * Holds the terms of service in the same data form as the privacy policy, so one renderer draws
 * both. The minimum age is kept as a number and put into the first section's sentence when the
 * module loads, giving "at least 18 years old". The privacy policy writes 18 out in its own
 * section on children, so a change of age has to be made there as well, and in the test that looks
 * for 18 here. The effective date is the shared constant, which keeps the two documents on one
 * date.
 */
import { bullets, contact, EFFECTIVE_DATE, item, paragraph, SERVICE_NAME } from './legalDocument';
import type { LegalDocument } from './legalDocument';

/** The age the consent card asks the user to confirm. */
export const MINIMUM_AGE = 18;

/**
 * The order of sections is part of the contract with the tests: the age stands in the first block
 * of index 0, the refund paragraph with the contact address at index 5, and "Contact Us" at index
 * 11, drawn as "12. Contact Us". Inserting a section shifts every later number and calls for a
 * change to the plan and those indexes. The rules on acceptable use pass undefined as their label,
 * so their items have no label field and are drawn without a bold lead-in. The contact address
 * goes in as its own run, with the space before it in the preceding string.
 */
export const termsOfService: LegalDocument = {
  title: 'Terms of Service',
  effectiveDate: EFFECTIVE_DATE,
  intro: [
    `These Terms of Service govern your use of ${SERVICE_NAME}, the time-planning app and the service behind it. By creating an account or using ${SERVICE_NAME}, you agree to these terms.`,
  ],
  sections: [
    {
      title: 'Eligibility',
      blocks: [
        paragraph(
          `You must be at least ${MINIMUM_AGE} years old to use ${SERVICE_NAME}. By accepting these terms you confirm that you are.`,
        ),
      ],
    },
    {
      title: 'Your Account',
      blocks: [
        paragraph(
          'You are responsible for your account and for what is done with it. Keep your password secret, give a correct e-mail address, and tell us at once if you think someone else has used your account.',
        ),
      ],
    },
    {
      title: 'Acceptable Use',
      blocks: [
        bullets(
          item(undefined, 'Do not use the service for anything unlawful or harmful to others.'),
          item(
            undefined,
            'Do not try to break into, overload or disrupt the service, or to reach data that is not yours.',
          ),
          item(
            undefined,
            'Do not copy, resell or automate access to the service without our written permission.',
          ),
        ),
      ],
    },
    {
      title: 'Your Content',
      blocks: [
        paragraph(
          'What you put into the service, such as your items, sentences and imported calendars, stays yours. You give us only the permission we need to store and process it in order to provide the service to you.',
        ),
      ],
    },
    {
      title: 'Availability of the Service',
      blocks: [
        paragraph(
          'We work to keep the service running, but it may sometimes be unavailable, for example during maintenance or outages, and we may change or remove features. The service is provided as is.',
        ),
      ],
    },
    {
      title: 'Payments, Renewal and Refunds',
      blocks: [
        paragraph(
          'Some features may require a paid subscription. Prices and what they include are shown before you buy.',
        ),
        paragraph(
          'A subscription renews automatically at the end of each period unless you cancel it before then. Cancelling stops the next renewal; you keep access until the end of the period you paid for.',
        ),
        paragraph(
          'Payments are not refundable except where the law requires it. If you believe you were charged in error, write to us at ',
          contact,
          '.',
        ),
      ],
    },
    {
      title: 'No Professional Advice',
      blocks: [
        paragraph(
          `${SERVICE_NAME} helps you plan your time, but the plans it proposes are suggestions. Check what matters to you, and do not rely on the service for medical, legal, financial or other professional advice, or for deadlines you cannot afford to miss.`,
        ),
      ],
    },
    {
      title: 'Limitation of Liability',
      blocks: [
        paragraph(
          `To the extent the law allows, ${SERVICE_NAME} is not liable for indirect or consequential losses, such as missed appointments or lost data, and our total liability is limited to the amount you paid us in the twelve months before the claim.`,
        ),
      ],
    },
    {
      title: 'Termination',
      blocks: [
        paragraph(
          'You can stop using the service and delete your account at any time in the settings. We may suspend or close an account that breaks these terms, and will tell you why unless the law prevents it.',
        ),
      ],
    },
    {
      title: 'Changes to These Terms',
      blocks: [
        paragraph(
          'We may change these terms from time to time. When we do, we will update the effective date above and, for significant changes, tell you in the app before they take effect. Continuing to use the service after that means you accept the new terms.',
        ),
      ],
    },
    {
      title: 'Governing Law',
      blocks: [
        paragraph(
          'These terms are governed by the laws of the country in which the operator of the service is established, without prejudice to the mandatory consumer protections of the country where you live.',
        ),
      ],
    },
    {
      title: 'Contact Us',
      blocks: [paragraph('For questions about these terms, write to us at ', contact, '.')],
    },
  ],
};
