/** How a tip's status is drawn: one of the three known results, or the text as it came. */
export type StatusKind = 'pending' | 'won' | 'lost' | 'other';

/**
 * The status word is compared whole and without regard to case, never trimmed: the service
 * writes it in any case, and anything else is shown to the user exactly as sent.
 */
export function statusKind(status: string): StatusKind {
  switch (status.toLowerCase()) {
    case 'pending':
      return 'pending';
    case 'won':
    case 'win':
      return 'won';
    case 'lost':
    case 'loss':
      return 'lost';
    default:
      return 'other';
  }
}

const LABELS: Record<Exclude<StatusKind, 'other'>, string> = {
  pending: 'Pending',
  won: 'Won',
  lost: 'Lost',
};

/** The text of the status chip. */
export function statusLabel(status: string): string {
  const kind = statusKind(status);
  return kind === 'other' ? status : LABELS[kind];
}
