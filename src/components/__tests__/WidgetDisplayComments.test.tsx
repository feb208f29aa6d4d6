import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import React from 'react';

import { WidgetDisplayComments } from '@/components/WidgetDisplayComments';
import { getPreferences, PrefKeys } from '@/storage/preferences';

const row = (id: number, userId: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  body: `Text ${id}`,
  created_at: '2025-03-01 10:00:00',
  comment_by: { user_id: userId, fullname: `Writer ${id}` },
  replies: null,
  ...extra,
});

async function renderComment(comment: unknown, userId: string | null = '3') {
  const prefs = await getPreferences();
  await prefs.clear();
  if (userId !== null) await prefs.setString(PrefKeys.userId, userId);
  const onReply = jest.fn();
  const onDelete = jest.fn();
  render(<WidgetDisplayComments comment={comment} onReply={onReply} onDelete={onDelete} />);
  // The signed-in user's id arrives after the first draw.
  await screen.findByText(`Writer ${(comment as { id: number }).id}`);
  await new Promise((r) => setTimeout(r, 0));
  return { onReply, onDelete };
}

describe('WidgetDisplayComments', () => {
  it.each([
    ['null', null],
    ['an empty list', []],
    ['not a list', 'x'],
  ])('shows no replies link when replies are %s', async (_, replies) => {
    await renderComment(row(1, 5, { replies }));
    expect(screen.getByText('  Text 1')).toBeTruthy();
    expect(screen.getByText('01 Mar 25')).toBeTruthy();
    expect(screen.queryByText(/View replies/)).toBeNull();
  });

  it('opens two replies 40 in, without their own links, and closes them again', async () => {
    await renderComment(row(1, 5, { replies: [row(2, 6), row(3, 7, { replies: [row(4, 8)] })] }));
    fireEvent.press(screen.getByText('View replies(2)'));
    expect(screen.queryByText('View replies(2)')).toBeNull();
    expect(screen.getByText('  Text 2')).toBeTruthy();
    expect(screen.getByText('  Text 3')).toBeTruthy();
    // The replies of a reply are not read.
    expect(screen.queryByText('  Text 4')).toBeNull();
    expect(screen.getByTestId('reply-2').props.style).toMatchObject({ marginLeft: 40 });
    expect(screen.getAllByText('Reply')).toHaveLength(1);

    fireEvent.press(screen.getByText('Hide replies'));
    expect(screen.queryByText('  Text 2')).toBeNull();
    expect(screen.getByText('View replies(2)')).toBeTruthy();
  });

  it('hands the comment id to the reply handler', async () => {
    const { onReply } = await renderComment(row(31, 5));
    fireEvent.press(screen.getByText('Reply'));
    expect(onReply).toHaveBeenCalledWith(true, 31);
  });

  it('offers delete on exactly the own rows and hands over the id of that row', async () => {
    const { onDelete } = await renderComment(row(1, 3, { replies: [row(2, '3'), row(3, 5)] }));
    fireEvent.press(screen.getByText('View replies(2)'));
    const icons = screen.getAllByLabelText('Delete comment');
    expect(icons).toHaveLength(2);
    fireEvent.press(icons[1]);
    expect(onDelete).toHaveBeenCalledWith(true, 2);
    fireEvent.press(icons[0]);
    expect(onDelete).toHaveBeenLastCalledWith(true, 1);
  });

  it('offers no delete to a guest', async () => {
    await renderComment(row(1, 3, { replies: [row(2, 3)] }), null);
    fireEvent.press(screen.getByText('View replies(1)'));
    expect(screen.queryByLabelText('Delete comment')).toBeNull();
  });

  it('dates a comment without a date today', async () => {
    await renderComment(row(1, 5, { created_at: null }));
    expect(screen.getByText(format(new Date(), 'dd MMM yy'))).toBeTruthy();
  });
});
