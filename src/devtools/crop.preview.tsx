/*
 * Renders one button that pushes the crop page and an output element that prints the text the page
 * passes to its callback. The outer component owns the store and the navigator, and the button
 * page is the navigator's home.
 */
import { useState } from 'react';
import { Provider } from 'react-redux';
import { NavigatorController } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { ClipImagePage } from '../page/gallery/ClipImagePage';
import { initialKVTState } from '../redux/kvt_state';
import { createAppStore } from '../redux/store';
import { NavigatorUtil } from '../utils/NavigatorUtil';

// `?kit=crop`: the crop page on a sample picture, opened as a signed-in member opens it;
// the page beneath shows the text the crop handed back.
function Opener() {
  // Null until a crop is handed back; the output then shows an empty text.
  const [result, setResult] = useState<string | null>(null);
  const open = () => {
    // The push's promise is dropped on purpose: the result arrives through onCropped, which is the
    // state setter itself.
    void NavigatorUtil.push(<ClipImagePage imageFile="/media/cover-1.png" onCropped={setResult} />);
  };
  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="open-crop" onClick={open}>
        裁剪
      </button>
      <output data-testid="crop-result" style={{ display: 'block', wordBreak: 'break-all', fontSize: 10 }}>
        {result ?? ''}
      </output>
    </div>
  );
}

export default function CropPreview() {
  // The initialiser function runs on the first render only, so re-renders keep the same store.
  // loginState comes after the spread and therefore overrides the initial value.
  const [store] = useState(() => createAppStore([], { ...initialKVTState(), loginState: true }));
  const [navigator] = useState(() => new NavigatorController());
  return (
    <Provider store={store}>
      <NavigatorView controller={navigator} home={<Opener />} routes={{}} />
    </Provider>
  );
}
