/*
 * Renders the carousel with no, one and three photos and counts the elements of role "tab": one
 * for each photo, with a single one selected as soon as there is a photo.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { PhotoCarousel } from '../PhotoCarousel';

describe('PhotoCarousel page dots', () => {
  test.each([
    ['no photo', [], 0],
    ['a single photo', ['http://x/1.jpg'], 1],
    ['three photos', ['http://x/1.jpg', 'http://x/2.jpg', 'http://x/3.jpg'], 3],
  ])('%s: one dot per page, the first one current', (_n, photos, dots) => {
    render(<PhotoCarousel photos={photos} title="Robe" width={300} height={400} loading={false} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(dots);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(dots > 0 ? 1 : 0);
    // The label counts from 1, so three photos start at "Photo 1 sur 3". Without photos there is
    // no tab, and getByRole would throw.
    if (dots > 0) expect(screen.getByRole('tab', { name: `Photo 1 sur ${dots}`, selected: true })).toBeTruthy();
  });
});
