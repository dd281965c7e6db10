/*
 * Draws the comment preview on a test screen with a CommentScreen probe beside it, so both its
 * content and the navigation it triggers can be checked. The two sample comments have different
 * dates and authors, which lets a test tell which one was picked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/render';
import { AddComents } from './AddComents';
import type { CommentRecord } from './types';

const older: CommentRecord = {
  id: 'c1',
  comment: 'Le premier, plus ancien, avec un texte assez long pour tenir sur deux lignes au plus.',
  createdAt: '2024-01-01T08:00:00.000Z',
  user: { name: 'Awa', last_name: 'Diallo', profile_image: { url: '' } },
};
const newer: CommentRecord = {
  id: 'c2',
  comment: 'Le plus récent',
  createdAt: '2024-03-01T08:00:00.000Z',
  user: { name: 'Koffi', last_name: 'Mensah', profile_image: { url: 'https://pics.test/k.png' } },
};

/**
 * Passes the screen's real navigation object as nav, so a press changes route instead of calling a
 * mock.
 */
function showPreview(commentData: CommentRecord[] | undefined) {
  return renderScreen(
    ({ navigation }) => (
      <AddComents
        commentData={commentData}
        dataID="gc-1"
        nav={navigation}
        commentNotFound="Pas de commentaires"
      />
    ),
    { probes: ['CommentScreen'] },
  );
}

describe('AddComents', () => {
  // The older comment is given first: if the preview sorted by date, the March comment would
  // appear instead of the January one.
  it('previews the first comment in the service order, not the newest', () => {
    showPreview([older, newer]);
    expect(screen.getByText('Awa ')).toBeTruthy();
    expect(screen.queryByText(/Diallo/)).toBeNull();
    expect(screen.getByText('2024-01-01')).toBeTruthy();
    expect(screen.getByText(older.comment as string).props.numberOfLines).toBe(2);
    expect(screen.queryByText('Le plus récent')).toBeNull();
    expect(screen.getByTestId('comment-avatar-placeholder')).toBeTruthy();
  });

  // Only an answered, empty list may claim that there are no comments; undefined means the answer
  // is still awaited, so the text stays away.
  it.each([
    ['an empty list', [], true],
    ['no answer yet', undefined, false],
  ])('for %s shows the given text: %p', (_case, data, shown) => {
    showPreview(data);
    expect(screen.queryByText('Pas de commentaires') !== null).toBe(shown);
    // The pattern matches both the picture and the placeholder test ids, so it rules out either
    // kind of avatar.
    expect(screen.queryByTestId(/^comment-avatar/)).toBeNull();
  });

  it('opens the comments of the content', async () => {
    showPreview([newer]);
    fireEvent.press(screen.getByTestId('comments-preview'));
    // The probe's text holds the route name and its params, so this checks that dataID arrives as
    // general_content_id.
    expect(await screen.findByText('CommentScreen {"general_content_id":"gc-1"}')).toBeTruthy();
  });
});
