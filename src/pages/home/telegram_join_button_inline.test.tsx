import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { getDocument } from '@/platform/firestore';
import { openExternalLink } from '@/platform/links';
import type { DocumentSnapshot } from '@/platform/types';
import { _launchTelegram, TelegramJoinButtonInline } from './telegram_join_button_inline';

jest.mock('@/platform/firestore');
jest.mock('@/platform/links');
// The real icons load their font after the first render; a named stand-in shows the glyph.
jest.mock('@expo/vector-icons/FontAwesome', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <MockText>{`icon:${name}`}</MockText>,
  };
});

const FALLBACK = 'Join VIP now and win everyday';
const LINK = 'https://t.me/velmorix_test';
const read = jest.mocked(getDocument);
const open = jest.mocked(openExternalLink);

/** Each read the banner starts, to be answered by the test in any order. */
function pendingReads() {
  const reads: { resolve(value: DocumentSnapshot): void; reject(error: unknown): void }[] = [];
  read.mockImplementation(() => new Promise((resolve, reject) => reads.push({ resolve, reject })));
  return reads;
}

const found = (data: Record<string, unknown>): DocumentSnapshot => ({ exists: true, data });

/** The banner as the free tips screen places it, above the rest of its list. */
function Screen({ revision = 0 }: { revision?: number }) {
  return (
    <>
      <TelegramJoinButtonInline communityLinkUrl={LINK} build={revision} />
      <Text>{`Free Matches ${revision}`}</Text>
    </>
  );
}

beforeEach(() => {
  read.mockReset();
  open.mockReset();
});

it('reads banners/vip_banner and shows its text once it arrives', async () => {
  const reads = pendingReads();
  render(<Screen />);
  expect(read).toHaveBeenCalledWith('banners', 'vip_banner', expect.any(AbortSignal));
  expect(screen.getByText(FALLBACK)).toBeOnTheScreen();

  await act(async () => reads[0]!.resolve(found({ text: 'abc', extra: 1 })));
  expect(screen.getByText('abc')).toBeOnTheScreen();
  expect(screen.queryByText(FALLBACK)).toBeNull();
  expect(read).toHaveBeenCalledTimes(1);
});

it.each`
  case                         | answer
  ${'the read fails'}          | ${() => Promise.reject(new Error('offline, nothing cached'))}
  ${'there is no document'}    | ${() => Promise.resolve({ exists: false, data: undefined })}
  ${'it has no "text" field'}  | ${() => Promise.resolve(found({ title: 'VIP' }))}
  ${'it has no fields at all'} | ${() => Promise.resolve(found({}))}
`('shows the fallback text when $case', async ({ answer }) => {
  read.mockImplementation(answer);
  render(<Screen />);
  await act(async () => {
    await read.mock.results[0]!.value.catch(() => undefined);
  });
  expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
  expect(screen.queryByTestId('failed-build')).toBeNull();
});

describe('rebuilt by its owner', () => {
  it('reads again, keeping the last text until the new read answers', async () => {
    const reads = pendingReads();
    const { rerender } = render(<Screen />);
    await act(async () => reads[0]!.resolve(found({ text: 'abc' })));

    rerender(<Screen revision={1} />);
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.getByText('abc')).toBeOnTheScreen();

    await act(async () => reads[1]!.resolve(found({ text: 'def' })));
    expect(screen.getByText('def')).toBeOnTheScreen();
  });

  it('ignores a read that a newer one replaced, and falls back when the newest fails', async () => {
    const reads = pendingReads();
    const { rerender } = render(<Screen />);
    rerender(<Screen revision={1} />);
    rerender(<Screen revision={2} />);
    expect(read).toHaveBeenCalledTimes(3);

    await act(async () => reads[2]!.resolve(found({ text: 'newest' })));
    await act(async () => reads[0]!.resolve(found({ text: 'oldest' })));
    expect(screen.getByText('newest')).toBeOnTheScreen();

    rerender(<Screen revision={3} />);
    await act(async () => reads[3]!.reject(new Error('permission denied')));
    await act(async () => reads[1]!.resolve(found({ text: 'older' })));
    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
  });
});

describe('a "text" field that is not a text', () => {
  it.each([42, null])(
    '(%p) fails the banner alone, logs it, and the next build recovers',
    async (text) => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const reads = pendingReads();
      const { rerender } = render(<Screen />);
      await act(async () => reads[0]!.resolve(found({ text })));

      expect(screen.getByTestId('failed-build')).toBeOnTheScreen();
      expect(screen.queryByText('Join Now')).toBeNull();
      expect(screen.getByText('Free Matches 0')).toBeOnTheScreen();
      expect(logged.mock.calls.flat()).toContainEqual(expect.any(TypeError));

      rerender(<Screen revision={1} />);
      expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
      await act(async () => reads[1]!.resolve(found({ text: 'abc' })));
      expect(screen.getByText('abc')).toBeOnTheScreen();
      logged.mockRestore();
    },
  );
});

describe('Join Now', () => {
  it('shows the Telegram glyph and opens the community link', async () => {
    read.mockReturnValue(new Promise(() => undefined));
    open.mockResolvedValue(true);
    render(<Screen />);
    // The glyph is drawn for the eye only: the button is named "Join Now" and nothing else.
    expect(screen.getByText('icon:telegram', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByText('icon:telegram')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Join Now' })));
    expect(open).toHaveBeenCalledWith(LINK);
    expect(screen.getByText(FALLBACK)).toBeOnTheScreen();
  });

  it('fails with "Exception: Could not open Telegram" when nothing can open the link', async () => {
    open.mockResolvedValue(false);
    const failure = await _launchTelegram(LINK).catch((error: unknown) => error);
    expect(String(failure)).toBe('Exception: Could not open Telegram');
  });

  it('passes a failure of the launcher itself on', async () => {
    const broken = new Error('no activity');
    open.mockRejectedValue(broken);
    await expect(_launchTelegram(LINK)).rejects.toBe(broken);
  });
});

describe('reads the banner gives up', () => {
  const signals = () => read.mock.calls.map((call) => call[2]?.aborted);

  it('aborts a read that a rebuild replaces, and the current one when the banner goes', () => {
    pendingReads();
    const { rerender, unmount } = render(<Screen />);
    rerender(<Screen revision={0} />);
    expect(signals()).toEqual([false]);
    rerender(<Screen revision={1} />);
    expect(signals()).toEqual([true, false]);
    unmount();
    expect(signals()).toEqual([true, true]);
  });
});

describe('large text', () => {
  it.each([1.3, 2])('at font scale %s keeps Join Now whole, below the text if need be', (scale) => {
    const textRoom = () => StyleSheet.flatten(screen.getByText(FALLBACK).props.style).minWidth;
    read.mockImplementation(() => new Promise(() => undefined));
    act(() => Dimensions.set({ window: { width: 360, height: 800, scale: 1, fontScale: 1 } }));
    render(<Screen />);
    const room = textRoom();
    act(() => Dimensions.set({ window: { width: 360, height: 800, scale: 1, fontScale: scale } }));

    const label = screen.getByText('Join Now');
    expect(label.props.numberOfLines).toBeUndefined();
    // The panel wraps: the button goes below a text that would keep less than its room.
    expect(screen.getByTestId('community-banner')).toHaveStyle({ flexWrap: 'wrap' });
    expect(textRoom()).toBeCloseTo(room * scale);
  });
});
