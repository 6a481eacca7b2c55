import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type DragStartEvent,
  type KeyboardCoordinateGetter,
} from '@dnd-kit/core';
import type { QuizOption } from '@/network/entities/quiz_option';
import { dragText, isDragRowRight } from '../controller/answer_patterns';
import { shuffle } from '../controller/shuffle';
import { RIGHT_BORDER, WRONG_BORDER, type AnswerProps } from './answer_props';
import { ExamHtml } from './exam_html';

const CELL = 'row-';
const rowOf = (id: string | number | undefined) => (typeof id === 'string' && id.startsWith(CELL) ? Number(id.slice(CELL.length)) : -1);

/** Arrow keys jump a dragged chip from one drop cell to the next, in reading order. */
const jumpBetweenCells: KeyboardCoordinateGetter = (event, { context: { droppableRects, collisionRect }, currentCoordinates }) => {
  if (!collisionRect) return undefined;
  const forward = event.code === 'ArrowDown' || event.code === 'ArrowRight';
  const backward = event.code === 'ArrowUp' || event.code === 'ArrowLeft';
  if (!forward && !backward) return undefined;
  event.preventDefault();
  const centre = collisionRect.top + collisionRect.height / 2;
  const cells = [...droppableRects.values()].sort((a, b) => a.top - b.top);
  const target = forward ? cells.find((r) => r.top + r.height / 2 > centre + 1) : [...cells].reverse().find((r) => r.top + r.height / 2 < centre - 1);
  if (!target) return currentCoordinates;
  return { x: target.left + target.width / 2 - collisionRect.width / 2, y: target.top + target.height / 2 - collisionRect.height / 2 };
};

interface DragData {
  readonly text: string;
}

/**
 * Statements with a drop cell each, and a pool of answer chips under them. The pool is shuffled once
 * each time the question shows, so a re-render during a drag never moves the dragged chip.
 */
export const DragNDropTable = observer(function DragNDropTable({ question, store, isExplanation, shown, write }: AnswerProps) {
  const [pool] = useState(() => shuffle(question.options));
  const [dragged, setDragged] = useState<QuizOption | null>(null);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    // A short press starts a drag, so a swipe over the chips still scrolls the question.
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: jumpBetweenCells }),
  );
  const list = store.answerOf(question.id ?? '');
  const judged = isExplanation || shown;
  const placed = (text: string) => list?.includes(text) ?? false;

  const place = (row: number, text: string) => {
    const next = question.options.map((_, i) => list?.[i] ?? '');
    next[row] = text;
    write(next);
  };
  const clear = (row: number) => {
    if (isExplanation || !list?.[row]) return;
    const next = [...list];
    next[row] = '';
    write(next);
  };
  const onDragStart = (event: DragStartEvent) => setDragged(question.options.find((o) => o.id === event.active.id) ?? null);
  const onDragEnd = (event: DragEndEvent) => {
    setDragged(null);
    const row = rowOf(event.over?.id);
    const text = (event.active.data.current as DragData | undefined)?.text;
    if (isExplanation || row < 0 || text === undefined) return;
    place(row, text);
  };

  const statement = (row: number) => `row ${row + 1}`;
  const announcements: Announcements = {
    onDragStart: ({ active }) => `Picked up ${(active.data.current as DragData | undefined)?.text ?? ''}.`,
    onDragOver: ({ over }) => (over ? `Over ${statement(rowOf(over.id))}.` : 'Not over a row.'),
    onDragEnd: ({ active, over }) =>
      over ? `Placed ${(active.data.current as DragData | undefined)?.text ?? ''} in ${statement(rowOf(over.id))}.` : 'Put back in the answers.',
    onDragCancel: () => 'Put back in the answers.',
  };

  return (
    <DndContext
      sensors={sensors}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(null)}
      accessibility={{
        announcements,
        screenReaderInstructions: { draggable: 'Press space to pick up an answer, the arrow keys to move between rows, space again to place it.' },
      }}
    >
      <table className="kv-dnd-table">
        <colgroup>
          <col style={{ width: '70%' }} />
          <col style={{ width: '30%' }} />
        </colgroup>
        <thead>
          <tr>
            <th scope="col">Drag and drop the answers</th>
            <td />
          </tr>
        </thead>
        <tbody>
          {question.options.map((option, i) => (
            <tr key={option.id ?? i}>
              <td>
                <ExamHtml html={option.description} />
              </td>
              <td className="kv-dnd-cell-holder">
                <DropCell
                  row={i}
                  text={list?.[i] ?? ''}
                  border={judged ? (isDragRowRight(question, list, i) ? RIGHT_BORDER : WRONG_BORDER) : undefined}
                  onTap={() => clear(i)}
                />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="kv-dnd-pool" role="group" aria-label="Answers to drag">
        {pool
          .filter((option) => !placed(dragText(option)))
          .map((option, i) => (
            <Chip key={option.id ?? i} option={option} disabled={isExplanation} hidden={dragged?.id === option.id} />
          ))}
      </div>
      <DragOverlay dropAnimation={null}>{dragged ? <ChipFace option={dragged} /> : null}</DragOverlay>
    </DndContext>
  );
});

function DropCell({ row, text, border, onTap }: { row: number; text: string; border: string | undefined; onTap: () => void }) {
  const { setNodeRef, isOver } = useDroppable({ id: `${CELL}${row}` });
  return (
    <button
      ref={setNodeRef}
      type="button"
      className={isOver ? 'kv-dnd-cell kv-dnd-cell-over' : 'kv-dnd-cell'}
      style={border ? { borderColor: border, borderWidth: 2 } : undefined}
      aria-label={text ? `Row ${row + 1}: ${text}. Tap to take it back` : `Row ${row + 1}: empty`}
      data-row={row}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

function Chip({ option, disabled, hidden }: { option: QuizOption; disabled: boolean; hidden: boolean }) {
  const text = dragText(option);
  const { setNodeRef, attributes, listeners } = useDraggable({ id: option.id ?? text, data: { text } satisfies DragData, disabled });
  return (
    <div
      ref={setNodeRef}
      className="kv-dnd-chip"
      style={hidden ? { visibility: 'hidden' } : undefined}
      {...attributes}
      {...listeners}
      aria-label={text}
      data-option-id={option.id ?? ''}
    >
      <ExamHtml html={String(option.answer ?? '')} />
    </div>
  );
}

function ChipFace({ option }: { option: QuizOption }) {
  return (
    <div className="kv-dnd-chip kv-dnd-chip-dragging">
      <ExamHtml html={String(option.answer ?? '')} />
    </div>
  );
}
