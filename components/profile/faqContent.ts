/**
 * Supplies the help texts as plain constant data: sections in display order, each holding its
 * questions and answers. Nothing is computed or fetched here, so a change of wording is a change
 * of this data alone. The answers describe paths through the app and quote button texts such as
 * "Save changes", so they must be kept in step with the screens they mention.
 */
export interface FaqEntry {
  id: string;
  question: string;
  answer: string;
}

/**
 * Sections and entries each carry an id apart from their wording, so a title or question can be
 * rephrased without changing its identity.
 */
export interface FaqSection {
  id: string;
  title: string;
  items: FaqEntry[];
}

/**
 * No id is used twice, neither among the sections nor among the entries across all sections; new
 * ones should keep to that, so an entry can be identified without its section. The readonly type
 * covers only the outer list: items is an ordinary array, and because the constant is shared by
 * every importer, a caller that sorts or filters should work on a copy.
 */
export const FAQ_SECTIONS: readonly FaqSection[] = [
  {
    id: 'account',
    title: 'Account',
    items: [
      {
        id: 'change-exam',
        question: 'How do I change my exam or target year?',
        answer:
          'Open Profile, then My Exams. Pick the exam and the year you are aiming for, then tap "Save changes".',
      },
      {
        id: 'update-name',
        question: 'How do I change my name?',
        answer:
          'Open Profile and tap your card to reach Personal Info. Edit your name, then tap "Save changes".',
      },
      {
        id: 'change-email',
        question: 'Can I change my email address or mobile number?',
        answer:
          'These cannot be changed in the app. Contact support by WhatsApp or email and we will help you update them.',
      },
    ],
  },
  {
    id: 'learning',
    title: 'Practice & Tests',
    items: [
      {
        id: 'practice',
        question: 'What is practice?',
        answer:
          'Practice lets you work through questions by subject, chapter and topic, previous-year papers, your mistake book and the daily challenge, with answers checked as you go.',
      },
      {
        id: 'mock-tests',
        question: 'What are mock tests?',
        answer:
          'Mock tests are timed papers in the pattern of your exam. After submitting you see your score, rank and worked solutions.',
      },
      {
        id: 'insights',
        question: 'What are insights?',
        answer:
          'Insights show how your accuracy, study time and mock scores change over time, and which topics to focus on next.',
      },
    ],
  },
  {
    id: 'billing',
    title: 'Subscription & Billing',
    items: [
      {
        id: 'subscribe',
        question: 'How do I subscribe to Pro?',
        answer:
          'Open Profile, then Subscription, and choose a plan for your exam. Payment happens on a secure hosted page.',
      },
      {
        id: 'payment-history',
        question: 'Where can I see my past payments?',
        answer: 'Open Profile, then Payment History, to see every purchase with its status.',
      },
    ],
  },
  {
    id: 'support',
    title: 'Support',
    items: [
      {
        id: 'contact',
        question: 'How do I reach support?',
        answer:
          'Open Profile, then Contact Support, and write to us by WhatsApp or email. We usually reply within one business day.',
      },
    ],
  },
];
