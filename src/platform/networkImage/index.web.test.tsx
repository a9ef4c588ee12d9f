import { render, screen } from '@testing-library/react-native';
import React from 'react';

// jest resolves the native files; the picture under test is the web one.
import { NetworkImage } from './index.web';

function pictures() {
  return screen.UNSAFE_queryAllByType('img' as unknown as React.ComponentType);
}

describe('web NetworkImage', () => {
  it.each([
    ['the first picture', { shownFirst: true }, { loading: 'eager', fetchPriority: 'high' }],
    ['a later picture', {}, { loading: 'lazy', fetchPriority: undefined }],
  ])('fetches %s with the browser priority it needs', (_, props, expected) => {
    render(<NetworkImage uri="https://media.test/a.jpg" {...props} />);
    const [picture] = pictures();
    expect(picture.props).toMatchObject({ src: 'https://media.test/a.jpg', ...expected });
  });

  it.each([
    [undefined, 'cover'],
    ['contain', 'contain'],
  ] as const)('fits the picture (%s) as object-fit %s', (contentFit, objectFit) => {
    render(<NetworkImage uri="https://media.test/a.jpg" contentFit={contentFit} />);
    expect(pictures()[0].props.style).toMatchObject({ objectFit });
  });

  it('names a labelled picture and leaves a decorative one unnamed', () => {
    const { rerender } = render(<NetworkImage uri="https://media.test/a.jpg" label="Floor plan" />);
    expect(screen.getByRole('img', { name: 'Floor plan' })).toBeTruthy();
    expect(pictures()[0].props.alt).toBe('Floor plan');

    rerender(<NetworkImage uri="https://media.test/a.jpg" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(pictures()[0].props.alt).toBe('');
  });

  it.each([undefined, ''])('draws only the box without an address (%p)', (uri) => {
    render(<NetworkImage uri={uri} />);
    expect(pictures()).toHaveLength(0);
  });
});
