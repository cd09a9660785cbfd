import { useMemo } from 'react';
import { copyPdfReaderConfig, type PdfReaderConfig } from '../../config';
import { useOwnedHolder } from '../../core/useOwnedHolder';
import { useStateHolder } from '../../core/useStateHolder';
import { ActivityFrame } from '../../navigation/frame';
import { CropMargins } from '../crop/CropMargins';
import { CropMarginsAction } from '../crop/CropMarginsAction';
import { useCropped } from '../crop/useCropped';
import { LastPages } from '../LastPages';
import { ScreenSnacksContext, useSnackQueue } from '../list/SnackBarQueue';
import { NightReadingAction } from '../night/NightReadingAction';
import type { PdfDocument } from '../PdfDocument';
import { FindAction } from '../find/FindAction';
import { FindController } from '../find/FindController';
import { workerTextSearch } from '../find/workerTextSearch';
import { BookmarkAction } from '../marks/BookmarkAction';
import { DocumentMarksContext, useOwnedDocumentMarks } from '../marks/useDocumentMarks';
import { ReadAloudAction } from '../readAloud/ReadAloudAction';
import { useReadAloud } from '../readAloud/useReadAloud';
import { ShareDocumentAction } from '../share';
import { PdfViewerBody } from './PdfViewerBody';
import { ShownPage } from './ShownPage';
import { ViewerControls } from './ViewerControls';
import { viewerAppBarActions } from './viewerActions';
import { ViewerNotices } from './ViewerNotices';

export interface PdfViewerScreenProps {
  readonly config: PdfReaderConfig;
  readonly pdfDocument: PdfDocument;
}

/**
 * One opened document, page by page, in the activity's frame with Share (after
 * Find, when on), Bookmark and Read aloud (each when on) before the activity's actions and night
 * reading and crop margins after them; with the reader's resume on, it opens where it was left.
 * With highlights or bookmarks on, its screens reach the document's marks
 * through `useDocumentMarks`.
 */
export function PdfViewerScreen({ config, pdfDocument }: PdfViewerScreenProps) {
  const { reader } = config;
  const find = useFindController(reader.findInDocument, pdfDocument);
  const marks = useOwnedDocumentMarks(reader.highlights || reader.bookmarks, pdfDocument);
  const resume = reader.resumeLastPage;
  const firstPage = resume ? LastPages.shared.firstPage(pdfDocument) : 1;
  const shown = useOwnedHolder(() => new ShownPage(firstPage));
  const bookmarks = reader.bookmarks && marks !== null;
  const readAloud = useReadAloud(reader.readAloud, pdfDocument.renderHandle.pageCount);
  const crop = reader.cropMargins ? CropMargins.of(pdfDocument.assetPath) : null;
  const activity = useMemo(
    () =>
      copyPdfReaderConfig(config, {
        appBarActions: viewerAppBarActions(config, {
          find: find && FindAction(find),
          share: ShareDocumentAction(pdfDocument),
          bookmark: bookmarks ? BookmarkAction(marks, shown) : null,
          readAloud: readAloud && ReadAloudAction(readAloud),
          nightReading: reader.nightMode ? NightReadingAction : null,
          cropMargins: crop && CropMarginsAction(crop),
        }),
      }),
    [config, reader, pdfDocument, find, bookmarks, marks, shown, readAloud, crop],
  );
  const onPageShown = useMemo(() => {
    if (!resume && !bookmarks) return undefined;
    return (page: number) => {
      shown.show(page);
      if (resume) LastPages.shared.remember(pdfDocument, page);
    };
  }, [resume, bookmarks, shown, pdfDocument]);
  const cropped = useCropped(crop);
  const controls = useOwnedHolder(() => new ViewerControls());
  const controlsShown = useStateHolder(controls);
  const snacks = useSnackQueue();
  return (
    <DocumentMarksContext.Provider value={marks}>
      <ScreenSnacksContext.Provider value={snacks}>
        <ActivityFrame
          activity={activity}
          appBarHidden={reader.keepZoom ? !controlsShown : undefined}
          body={
            <>
              <PdfViewerBody
                pdfDocument={pdfDocument}
                features={reader}
                find={find}
                readAloud={readAloud}
                controls={controls}
                firstPage={firstPage}
                onPageShown={onPageShown}
                cropMargins={cropped}
              />
              <ViewerNotices pdf={pdfDocument.renderHandle} marks={marks} />
            </>
          }
        />
      </ScreenSnacksContext.Provider>
    </DocumentMarksContext.Provider>
  );
}

/** With find on, the screen's find controller; its index goes with the screen. */
function useFindController(on: boolean, pdfDocument: PdfDocument): FindController | null {
  // Nothing starts until the index is first needed, so making one in render is free.
  const find = useOwnedHolder(() => new FindController(pdfDocument.renderHandle.pageCount, workerTextSearch));
  return on ? find : null;
}
