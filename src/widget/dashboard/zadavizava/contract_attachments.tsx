/*
 * Shows a contract's attachments in a panel that starts closed and opens from its header. The open
 * flag is the only state held here: the files come from the parent, and opening, removing and
 * uploading go out through callbacks. A removed or uploaded file therefore changes the tiles only
 * when the parent passes a new list.
 */
import { useState } from 'react';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Download from '@mui/icons-material/Download';
import Delete from '@mui/icons-material/Delete';
import { ButtonBase } from '@mui/material';
import type { Attachment } from '../../../model/clientcontract/client_contract_single_output';
import { GREY } from '../../../theme';
import { keyOf } from './item_keys';

/**
 * A tile shows no file name, just an open and a remove button.
 */
export interface ContractAttachmentsProps {
  /**
   * Tiles are keyed by keyOf and drawn in the order given; an empty list leaves just the upload
   * row in the open panel.
   */
  attachments: Attachment[];
  onOpen: (a: Attachment) => void;
  /**
   * Runs on the first tap, as this component has no confirmation step.
   */
  onRemove: (a: Attachment) => void;
  /**
   * Called by both the text box and the button of the upload row; the box is read-only and merely
   * a second place to tap. No file is passed, so choosing one is up to the parent.
   */
  onUpload: () => void;
}

/** The collapsible list of the contract's files with the upload row. */
export function ContractAttachments({ attachments, onOpen, onRemove, onUpload }: ContractAttachmentsProps) {
  // Closing the panel unmounts the tiles and the upload row instead of hiding them. A new
  // attachments list does not reset the flag, so the panel stays open while files come and go.
  const [open, setOpen] = useState(false);
  return (
    <div style={{ margin: '10px 20px 0', background: '#fff', borderRadius: 10, border: '1px solid rgba(107,126,130,0.3)', overflow: 'hidden' }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        style={{ width: '100%', height: 52, padding: '0 15px', justifyContent: 'space-between', fontFamily: 'inherit', fontSize: 14, color: GREY, background: open ? 'rgba(96,96,98,0.05)' : 'transparent' }}
      >
        <span>فایل های پیوست</span>
        <ExpandMore style={{ color: GREY, transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
      </ButtonBase>
      {open && (
        <div style={{ padding: '15px 20px 20px' }}>
          {attachments.map((a) => (
            <div
              key={keyOf(a)}
              data-testid="attachment-tile"
              style={{ position: 'relative', height: 110, marginTop: 10, background: 'rgba(107,126,130,0.3)', borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <ButtonBase aria-label="باز کردن فایل" onClick={() => onOpen(a)}>
                <Download style={{ fontSize: 36, color: '#4CAF50' }} />
              </ButtonBase>
              <ButtonBase aria-label="حذف فایل" onClick={() => onRemove(a)} style={{ position: 'absolute', top: 10, left: 10 }}>
                <Delete style={{ fontSize: 36, color: '#F44336' }} />
              </ButtonBase>
            </div>
          ))}
          <div style={{ marginTop: 15, height: 52, display: 'flex', background: '#fff', borderRadius: 10, border: '1px solid rgba(107,126,130,0.3)', overflow: 'hidden' }}>
            <input readOnly placeholder="بارگزاری فایل" aria-label="فایل پیوست" onClick={onUpload} style={{ flex: 1, minWidth: 0, border: 'none', padding: '0 12px', fontFamily: 'inherit', fontSize: 14, textAlign: 'right' }} />
            <ButtonBase
              onClick={onUpload}
              style={{ width: 100, height: 52, background: '#606062', color: '#fff', fontFamily: 'inherit', fontSize: 12, borderTopLeftRadius: 10, borderBottomLeftRadius: 10 }}
            >
              بارگزاری فایل
            </ButtonBase>
          </div>
        </div>
      )}
    </div>
  );
}
