import { useRef } from 'react';
import { copyPdfReaderConfig } from '../../config';
import type { PdfReaderConfig } from '../../config';
import { useNavigator } from '../../navigation';
import { ActivityFrame } from '../../navigation/frame';
import type { PdfCubit } from '../PdfCubit';
import type { PdfDocument } from '../PdfDocument';
import type { PdfState } from '../PdfState';
import { PdfViewerScreen } from '../viewer';
import { PdfStateBody } from './PdfStateBody';
import { SnackBarHost, useSnackQueue } from './SnackBarQueue';
import { usePdfCubit } from './usePdfCubit';

interface PdfActivityScreenProps {
  readonly config: PdfReaderConfig;
  /** The screen's own holder, already loading. */
  readonly cubit: PdfCubit;
  /** Makes and starts another, should the first be closed while the screen stays. */
  readonly openCubit: () => PdfCubit;
}

/**
 * The page of a PDF reader activity: its documents as a list, or, when there is
 * exactly one, straight on to the viewer in place of this screen.
 */
export function PdfActivityScreen({ config, cubit: madeAhead, openCubit }: PdfActivityScreenProps) {
  const navigation = useNavigator();
  const listRef = useRef<HTMLDivElement>(null);
  const snacks = useSnackQueue();
  const { show } = snacks;

  const onState = (state: PdfState, holder: PdfCubit) => {
    switch (state.kind) {
      case 'PdfRefreshing':
        listRef.current?.scrollTo({ top: 0 });
        break;
      case 'PdfSingleDocument':
        navigation.replace({
          name: 'pdf-viewer',
          build: () => <PdfViewerScreen config={config} pdfDocument={state.document} />,
        });
        break;
      case 'PdfLoadMoreError':
        show({ message: state.message, durationMs: 4000, tone: 'error' });
        break;
      case 'PdfNetworkRestored':
        show({
          message: 'Network connection restored',
          durationMs: 20_000,
          tone: 'default',
          action: { label: 'REFRESH', onClick: () => void holder.refreshDocuments() },
        });
        break;
      default:
        break;
    }
  };
  const cubit = usePdfCubit(madeAhead, openCubit, onState);
  // Its one document open already (a reader tapped as the app started): the viewer
  // replaces this screen before it is painted, so its frame is not drawn for nothing.
  if (cubit.state.kind === 'PdfSingleDocument') return null;

  const open = (pdfDocument: PdfDocument) => {
    const viewerConfig = copyPdfReaderConfig(config, { navigationMode: 'backButton' });
    navigation.push({
      name: 'pdf-viewer',
      build: () => <PdfViewerScreen config={viewerConfig} pdfDocument={pdfDocument} />,
    });
  };

  return (
    <ActivityFrame
      activity={config}
      body={
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <PdfStateBody cubit={cubit} listRef={listRef} onOpen={open} />
          <SnackBarHost snack={snacks.current} onDone={snacks.done} />
        </div>
      }
    />
  );
}
