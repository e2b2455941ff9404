import { fireEvent, render, screen } from '@testing-library/react-native';

import { assetImagePath, AssetImageView, ImageFormat, UrlOrAssetImageView, urlOrAssetImage } from '../images';
import { flatStyle, pictureFile, sourceFile } from './testUtils';

describe('assetImagePath', () => {
  it.each([
    ['ic_back_black', undefined, 'assets/images/ic_back_black.png'],
    ['my/house_big', undefined, 'assets/images/my/house_big.png'],
    ['xz', ImageFormat.webp, 'assets/images/xz.webp'],
    ['xz', ImageFormat.jpg, 'assets/images/xz.jpg'],
    ['xz', ImageFormat.gif, 'assets/images/xz.gif'],
  ])('%s %s → %s', (name, format, expected) => {
    expect(assetImagePath(name, format)).toBe(expected);
  });
});

describe('urlOrAssetImage', () => {
  it('is a network picture at scale 1 for a URL', () => {
    expect(urlOrAssetImage('https://img.test/a.png')).toEqual({ uri: 'https://img.test/a.png', scale: 1 });
  });

  it.each([
    [undefined, undefined, 'none.png'],
    ['', undefined, 'none.png'],
    [null, 'state/zw', 'state/zw.png'],
  ])('%j with placeholder %j is the asset %s', (url, placeholder, file) => {
    const source = urlOrAssetImage(url, placeholder) as unknown as { testUri: string };
    expect(source.testUri).toContain(file);
  });
});

describe('AssetImageView', () => {
  it('derives the missing side from the picture (250 wide state picture is 250 × 180)', () => {
    render(<AssetImageView testID="pic" name="state/zw" width={250} />);
    expect(flatStyle(screen.getByTestId('pic'))).toMatchObject({ width: 250, height: 180 });
  });

  it('shows "none" for a picture the bundle does not hold', () => {
    render(<AssetImageView testID="pic" name="no/such_picture" width={40} height={40} />);
    expect(pictureFile(screen.getByTestId('pic'))).toBe('none.png');
  });
});

describe('UrlOrAssetImageView', () => {
  it.each([
    ['', 'none.png'],
    [null, 'none.png'],
    ['state/zwgg', 'state/zwgg.png'],
  ])('source %j shows the asset %s', (source, file) => {
    render(<UrlOrAssetImageView testID="pic" source={source} width={60} height={60} />);
    expect(pictureFile(screen.getByTestId('pic'))).toBe(file);
  });

  it('loads a URL as a cached network picture with "none" while loading', () => {
    render(<UrlOrAssetImageView testID="pic" source="http://img.test/avatar.jpg" width={60} height={60} fit="cover" />);
    const image = screen.getByTestId('pic');
    expect(image.props.source).toEqual([{ uri: 'http://img.test/avatar.jpg' }]);
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(sourceFile(image.props.placeholder)).toBe('none.png');
  });

  it('falls back to "none" when the network picture fails, and tries again for a new URL', () => {
    const { rerender } = render(
      <UrlOrAssetImageView testID="pic" source="http://img.test/gone.jpg" width={60} height={60} />,
    );
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'gone' } });
    expect(pictureFile(screen.getByTestId('pic'))).toBe('none.png');

    rerender(<UrlOrAssetImageView testID="pic" source="http://img.test/other.jpg" width={60} height={60} />);
    expect(screen.getByTestId('pic').props.source).toEqual([{ uri: 'http://img.test/other.jpg' }]);
  });
});
