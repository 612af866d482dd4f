/** Full-screen black viewer of one image; the back key closes it. */
export function ImageControl({ imageUrl }: { imageUrl: string }) {
  // With border-box the 50 px paddings lie inside the full-height box, so the image's 100% limits
  // leave a black band above and below it.
  return (
    <div
      data-testid="image-control"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        boxSizing: 'border-box',
        paddingTop: 50,
        paddingBottom: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={imageUrl}
        alt=""
        onError={(e) => {
          // A failed image is hidden, leaving plain black instead of the browser's broken-image
          // sign.
          e.currentTarget.style.visibility = 'hidden';
        }}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
      />
    </div>
  );
}
