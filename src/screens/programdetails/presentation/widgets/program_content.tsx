import { useState } from 'react';
import type { Stage } from '@/network/entities/stage';
import type { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { HtmlText } from '@/utility/html_text';

/** One stage with its modules; open at first, folded and unfolded by its header. */
function StageBlock({ stage, index }: { stage: Stage; index: number }) {
  const [open, setOpen] = useState(true);
  const panelId = `details-stage-${index}`;
  return (
    <section className="kv-details-stage">
      <h3 className="kv-details-stage-heading">
        <button type="button" aria-expanded={open} aria-controls={panelId} onClick={() => setOpen(!open)}>
          <span>{stage.id.title ?? ''}</span>
          <img src="assets/forward_arrow.svg" alt="" width={16} height={16} className={open ? 'kv-details-chevron-open' : undefined} />
        </button>
      </h3>
      {open && stage.modules.length > 0 && (
        <ul id={panelId} className="kv-details-modules">
          {stage.modules.map((module, i) => (
            <li key={module.entryId || i}>
              <img src="assets/dot.svg" alt="" width={8} height={8} />
              {module.id?.title ?? `Module ${i + 1}`}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The white panel: the overview, the key features and the study plan's stages and modules. */
export function ProgramContent({ program: { data } }: { program: ProgramProductResponse }) {
  return (
    <div className="kv-details-panel">
      <h2>Course Overview</h2>
      <HtmlText html={data.objective} className="kv-details-objective" />
      <h2>Key Features</h2>
      {data.features.length > 0 && (
        <ul className="kv-details-features">
          {data.features.map((feature, i) => (
            <li key={i}>
              <img src="assets/tick_icon.svg" alt="" width={18} height={18} />
              {feature.description}
            </li>
          ))}
        </ul>
      )}
      <h2>Study Plan Content</h2>
      {data.stages.map((stage, i) => (
        <StageBlock key={stage.entryId || i} stage={stage} index={i} />
      ))}
      <div className="kv-details-end" />
    </div>
  );
}
