import { render, screen } from '@testing-library/react-native';
import React from 'react';
import LazyIconFont from './lazyIconFont';

describe('LazyIconFont', () => {
  it('draws an empty text until the font is there, then the glyph with the props the kit passed', async () => {
    render(<LazyIconFont name="close" size={18} color="#123456" testID="kitIcon" />);
    expect(screen.queryByTestId('kitIcon')).toBeNull();
    const glyph = await screen.findByTestId('kitIcon');
    expect(glyph.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 18, color: '#123456' })]));
  });
});
