// Shows the crop editor for the request other features made (the profile's photos).
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import { cropRequestsProvider } from '../../state/crop_requests.ts';
import { CropEditorScreen } from './crop_editor.tsx';

export function CropEditorHost() {
  const request = useProvider(cropRequestsProvider);
  if (request === undefined) return null;
  return <CropEditorScreen key={request.id} args={request.args} onClose={request.close} />;
}
