import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProfileAvatar } from '../profileParts';

jest.mock('@/services/fileCache', () => ({
  fileCache: { getFileUri: jest.fn(async (url: string) => `file:///cache/${url.split('/').pop()}`) },
}));

describe('a profile photo', () => {
  it.each([90, 80])('fills its circle of %i without being stretched', async (size) => {
    render(<ProfileAvatar url="http://img.test/uploads/u1.png" hasPhoto size={size} />);
    const photo = await screen.findByTestId('cache-image');
    expect(photo.props.resizeMode).toBe('cover');
    expect(photo.props.source).toEqual({ uri: 'file:///cache/u1.png' });
  });
});
