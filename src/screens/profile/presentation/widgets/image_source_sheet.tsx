import type { PictureSource } from '@/platform/camera';
import { BottomSheet } from '@/utility/bottom_sheet';
import type { DialogControls, DialogStack } from '@/utility/dialog_stack';
import './image_source_sheet.css';

interface ImageSourceSheetProps {
  readonly controls: DialogControls;
  readonly onSource: (source: PictureSource) => void;
}

/** "Gallery" or "Camera"; the cross, the barrier and the back action close it without a choice. */
export function ImageSourceSheet({ controls, onSource }: ImageSourceSheetProps) {
  const choose = (source: PictureSource) => {
    // The sheet goes first, so a permission dialog or the chooser never opens under it.
    controls.close();
    onSource(source);
  };
  return (
    <BottomSheet controls={controls} label="Select Image" height={250} className="kv-image-source-sheet">
      <h2 className="kv-image-source-title">Select Image</h2>
      <button type="button" className="kv-image-source-button" onClick={() => choose('gallery')}>
        Gallery
      </button>
      <button type="button" className="kv-image-source-button" onClick={() => choose('camera')}>
        Camera
      </button>
    </BottomSheet>
  );
}

/** Opens the image-source sheet; `onSource` runs after the sheet has been asked to close. */
export function showImagePickerOptionsDialog(dialogs: DialogStack, onSource: (source: PictureSource) => void): void {
  dialogs.present((controls) => <ImageSourceSheet controls={controls} onSource={onSource} />);
}
