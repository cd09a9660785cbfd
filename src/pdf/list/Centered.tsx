import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

/** A progress spinner in the middle of the body. */
export function CenteredSpinner() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid="pdf-spinner" />
    </div>
  );
}

/** The first load: a caption above a spinner, centred. */
export function LoadingDocuments() {
  return (
    <div
      data-testid="pdf-loading"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography>Loading pdf documents</Typography>
      <div style={{ height: 10 }} />
      <CircularProgress />
    </div>
  );
}
