/** The marks in the markup that the probes wait for, and the planted build slows down. */
export const marks = {
  /** What the bare page's React draws. */
  bareDrawn: '.bare-drawn',
  /** The first page the app's own code draws on a first start. */
  intro: '.onboarding-page',
  dashboard: '[role="tab"][aria-selected="true"]',
};

export interface ListMarks {
  /** The scrolling element. */
  box: string;
  row: string;
}

/** The big lists: their scrolling element and their rows. */
export const lists = {
  ongoing: { box: '.home-body', row: '.ongoing-row' },
  history: { box: '.order-history-body', row: '.order-history-row' },
  earned: { box: '.earning-body.scroll-bounce', row: '.earning-card' },
  chat: { box: '.chat-screen-messages', row: '.message-list-row' },
} satisfies Record<string, ListMarks>;

/** Every mark whose drawing a probe times. */
export const timedMarks: string[] = [
  marks.intro,
  marks.dashboard,
  ...Object.values(lists).map((list) => list.row),
];
