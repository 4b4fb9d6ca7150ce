/*
 * Holds the privacy policy as data for the shared renderer, built once when the module loads. The
 * small builders wrap text into paragraphs and bullets, while the service name, contact run and
 * effective date come from shared constants, so a change to one of those reaches both legal
 * documents. Text with a link, bold word or contact address is cut into several runs that are
 * drawn side by side. Sections carry no numbers: their order in the array decides them, and the
 * structure test checks that order block by block.
 */
import { bullets, contact, EFFECTIVE_DATE, item, paragraph, SERVICE_NAME } from './legalDocument';
import type { LegalDocument } from './legalDocument';

/**
 * Exported so that the tests compare with the same value the policy uses, both in the data and in
 * the call that opens the link. It must remain the only link in the two documents: the structure
 * test expects exactly one, placed in the third paragraph of the second section.
 */
export const GOOGLE_USER_DATA_POLICY_URL =
  'https://developers.google.com/terms/api-services-user-data-policy';

/**
 * Runs are joined without separators, so spaces belong inside the strings: "We do " + "not" + "
 * use Google user data" reads as one sentence, and the bold "not" must stay a single word for its
 * test. Bullet labels end in a colon and a space for the same reason, and a list gives a label to
 * all of its items or to none. Section titles also serve as React keys and have to differ.
 * Position matters to the tests: "Your Rights" is read at index 8 and "Contact Us" at index 12,
 * which is drawn as "13. Contact Us".
 */
export const privacyPolicy: LegalDocument = {
  title: 'Privacy Policy',
  effectiveDate: EFFECTIVE_DATE,
  intro: [
    `This Privacy Policy explains what information ${SERVICE_NAME}, the time-planning app and the service behind it, collects when you use it, how that information is used and shared, and the choices you have. If you have any questions, write to us at `,
    contact,
    '.',
  ],
  sections: [
    {
      title: 'Information We Collect',
      blocks: [
        bullets(
          item(
            'Account information: ',
            'your e-mail address and a password (stored only in hashed form by our authentication provider), or the basic profile that Google shares when you sign in with Google, and the date on which you accepted these documents.',
          ),
          item(
            'Your calendar: ',
            'the events, sessions, projects and reminders you create, the blocks of time they are placed in, your scheduling preferences (such as sleep hours, breaks and parts of the day), and the events of any calendar you import from an iCal link.',
          ),
          item(
            'What you ask the assistant: ',
            'the sentences you type or dictate, the recordings of dictation (used to transcribe them), and the short reference badges and times of the blocks on screen that are sent with a sentence. The titles of your items are not sent with a sentence.',
          ),
          item(
            'Device information: ',
            "your device's time zone, the language and theme you choose, and whether notifications are allowed. Reminder notifications are planned and shown on your device.",
          ),
          item(
            'Usage and diagnostic information: ',
            'when the app is opened, where you came from when you signed up, and, only when you send a bug report, the recent technical log of the app and a description of its state.',
          ),
        ),
      ],
    },
    {
      title: 'Signing In with Google and Google User Data',
      blocks: [
        paragraph(
          `You can sign in to ${SERVICE_NAME} with your Google account. Sign-in runs through our authentication provider, which receives from Google your name, e-mail address and profile picture.`,
        ),
        paragraph(
          `${SERVICE_NAME} uses this information only to create your account, to sign you in and to show you which account you are using. We do not ask for access to your Gmail, your Google Calendar, your contacts or any other Google data.`,
        ),
        paragraph(
          `${SERVICE_NAME}'s use and transfer of information received from Google APIs adheres to the `,
          { link: 'Google API Services User Data Policy', url: GOOGLE_USER_DATA_POLICY_URL },
          ', including its Limited Use requirements. We do ',
          { bold: 'not' },
          ' use Google user data for advertising, sell it, or let people read it, except where you ask us to, where it is needed for security, or where the law requires it.',
        ),
        paragraph(
          'You can remove our access at any time in the security settings of your Google account. Deleting your account also deletes the Google information we hold.',
        ),
      ],
    },
    {
      title: 'Legal Bases for Processing',
      blocks: [
        bullets(
          item(
            'Contract: ',
            'most processing is needed to provide the service you signed up for, such as keeping your calendar and placing your work in your free time.',
          ),
          item(
            'Legitimate interests: ',
            'we use usage and diagnostic information to keep the service secure, to fix faults and to understand which parts of the app are used.',
          ),
          item(
            'Consent: ',
            'where we rely on your consent, such as for notifications or dictation, you can withdraw it at any time in the app or in the settings of your device.',
          ),
        ),
      ],
    },
    {
      title: 'How We Use Your Information',
      blocks: [
        bullets(
          item(
            undefined,
            'To provide the service: store your calendar, read your sentences, plan your time and send you the reminders you set.',
          ),
          item(undefined, 'To keep your account secure and to prevent abuse of the service.'),
          item(undefined, 'To answer your messages, bug reports and feedback.'),
          item(undefined, 'To understand how the app is used and to improve it.'),
        ),
      ],
    },
    {
      title: 'Sharing and Service Providers',
      blocks: [
        paragraph(
          'We do not sell your personal information. We share it only with service providers that process it on our behalf, under contracts that limit them to that purpose:',
        ),
        bullets(
          item(
            'Hosting: ',
            'the providers of the servers and databases that run the service and keep your data.',
          ),
          item(
            'Authentication: ',
            'the provider that keeps accounts, passwords and sign-in sessions.',
          ),
          item('Google: ', 'when you choose to sign in with your Google account.'),
          item(
            'Language and speech processing: ',
            'providers that help our server understand the sentences you send and transcribe your dictation; they receive the sentence or recording and what is sent with it.',
          ),
          item(
            'E-mail delivery: ',
            'the provider that sends confirmation and password-recovery e-mails.',
          ),
          item(
            'Bot protection: ',
            'the provider of the check that may be shown when you sign up or sign in, to keep automated sign-ups out.',
          ),
          item(
            'Payments: ',
            'the payment provider that handles any subscription you take out; we never see your full card details.',
          ),
        ),
        paragraph(
          'We may also disclose information when the law requires it, to protect the rights and safety of our users or of the service, or as part of a merger or sale of the service, in which case this policy continues to apply to your information.',
        ),
      ],
    },
    {
      title: 'International Transfers',
      blocks: [
        paragraph(
          'Our service providers may process your information in countries other than your own. Where they do, we rely on appropriate safeguards, such as the standard contractual clauses approved by the European Commission, to protect it.',
        ),
      ],
    },
    {
      title: 'Storage and Security',
      blocks: [
        paragraph(
          'Your information travels over encrypted connections and is stored with providers that protect it with access controls and encryption. On your device, the sign-in session is kept in its secure storage. No system is perfectly secure, so we cannot guarantee the security of your information, but we work to protect it and will tell you of a breach where the law requires it.',
        ),
      ],
    },
    {
      title: 'Data Retention',
      blocks: [
        paragraph('We keep your information for as long as your account exists.'),
        paragraph(
          'When you delete your account in the settings, we delete your account and your calendar. Copies in backups are removed as the backups expire, normally within 30 days.',
        ),
        paragraph(
          'We may keep limited records for longer where the law requires it, such as records of payments, or where they are needed to resolve disputes.',
        ),
      ],
    },
    {
      title: 'Your Rights',
      blocks: [
        paragraph(
          'Depending on where you live, you may have the right to access, correct, export or delete your personal information, to object to or restrict its processing, and to complain to a data protection authority. You can delete your account yourself in the settings; for anything else, write to us at ',
          contact,
          '.',
        ),
      ],
    },
    {
      title: 'Cookies and Similar Technologies',
      blocks: [
        paragraph(
          'The app does not use advertising cookies or trackers. It keeps a few records on your device, such as your sign-in session, your language and your theme, so that it works as you set it up.',
        ),
      ],
    },
    {
      title: "Children's Privacy",
      blocks: [
        paragraph(
          `${SERVICE_NAME} is not meant for anyone under 18, and we do not knowingly collect information from anyone under that age. If you believe a person under 18 has given us information, contact us and we will delete it.`,
        ),
      ],
    },
    {
      title: 'Changes to This Policy',
      blocks: [
        paragraph(
          'We may change this policy from time to time. When we do, we will update the effective date above and, for significant changes, tell you in the app before they take effect.',
        ),
      ],
    },
    {
      title: 'Contact Us',
      blocks: [
        paragraph(
          'For questions about this policy or your information, write to us at ',
          contact,
          '.',
        ),
      ],
    },
  ],
};
