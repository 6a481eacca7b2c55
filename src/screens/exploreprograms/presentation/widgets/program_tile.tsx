import { HtmlText } from '@/utility/html_text';
import { getActiveLearnersText, getFlashCardsText, getMockExamsText, getTopicText } from '../controller/count_texts';

export interface ProgramTileFigures {
  readonly id: string;
  readonly title: string;
  readonly objective: string;
  readonly mockExams: number;
  readonly topicTests: number;
  readonly flashCards: number;
  readonly activeLearners: number;
}

interface ProgramTileProps {
  readonly program: ProgramTileFigures;
  /** The catalogue's tiles calm the description's markup; the learner's own programs show it as sent. */
  readonly plainDescription: boolean;
  readonly onOpen: (programId: string) => void;
}

function Spec({ text }: { text: string }) {
  return (
    <span className="kv-explore-spec">
      <img src="assets/tick_icon.svg" alt="" width={16} height={16} />
      {text}
    </span>
  );
}

/** One program as a card: title, description and what it holds; a tap opens its details. */
export function ProgramTile({ program, plainDescription, onOpen }: ProgramTileProps) {
  return (
    <div className="kv-explore-tile" role="listitem">
      <button type="button" className="kv-explore-tile-open" aria-label={program.title} onClick={() => onOpen(program.id)} />
      <div className="kv-explore-tile-head">
        <h2 className="kv-explore-tile-title">{program.title}</h2>
        <img src="assets/forward_arrow.svg" alt="" width={22} height={22} />
      </div>
      <HtmlText html={program.objective} className={`kv-explore-objective${plainDescription ? ' kv-explore-objective-plain' : ''}`} />
      <div className="kv-explore-specs">
        <div className="kv-explore-spec-row">
          <Spec text={getMockExamsText(program.mockExams)} />
          <Spec text={getTopicText(program.topicTests)} />
        </div>
        <div className="kv-explore-spec-row">
          <Spec text="Study plan" />
          <Spec text={getFlashCardsText(program.flashCards)} />
        </div>
        <p className="kv-explore-learners">{getActiveLearnersText(program.activeLearners)}</p>
      </div>
    </div>
  );
}
