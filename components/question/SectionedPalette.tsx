import { useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { getPaletteCellSize, type PracticePaletteMode } from '@/utils/practiceReviewPalette';
import { PaletteCell, type PaletteItemLook } from './PaletteCell';
import { PaletteRow } from './PaletteRow';
import { PaletteSectionBlock } from './PaletteSectionBlock';
import { PaletteSheet } from './PaletteSheet';

interface PaletteQuestion {
  id: string;
  sequence: number;
}

export interface PaletteItemOf extends Omit<PaletteItemLook, 'sequence'> {
  onPress: () => void;
  /** The small mark of an answered question also marked for review (grid only). */
  reviewDot?: boolean;
  /** The start of the question, shown in the list. */
  stem: string;
}

export interface SectionedPaletteProps<Q extends PaletteQuestion> {
  visible: boolean;
  questions: readonly Q[];
  /** Splits the questions into runs under headings; without it they are one run, unheaded. */
  sectionsOf?: (
    questions: readonly Q[],
  ) => { key: string; label: string; questions: readonly Q[] }[];
  legend: ReactNode;
  footer?: ReactNode;
  onClose: () => void;
  /** How one question is drawn, given its position among `questions`. */
  itemOf: (question: Q, index: number) => PaletteItemOf;
}

/**
 * A question palette: the sheet with its grid or list switch, the legend, and the questions in
 * their runs, as squares or as rows.
 */
export function SectionedPalette<Q extends PaletteQuestion>({
  visible,
  questions,
  sectionsOf,
  legend,
  footer,
  onClose,
  itemOf,
}: SectionedPaletteProps<Q>) {
  const { width } = useWindowDimensions();
  // Kept while the sheet is hidden, so it reopens in the mode last chosen.
  const [mode, setMode] = useState<PracticePaletteMode>('grid');
  if (!visible) return null;

  const cellSize = getPaletteCellSize(width);
  const positions = new Map(questions.map((question, index) => [question.id, index]));
  const groups = sectionsOf ? sectionsOf(questions) : [{ key: 'all', label: '', questions }];

  return (
    <PaletteSheet
      visible
      mode={mode}
      onChangeMode={setMode}
      onClose={onClose}
      legend={legend}
      footer={footer}
    >
      {groups.map((group, groupIndex) => (
        <PaletteSectionBlock
          key={`${group.key}-${groupIndex}`}
          label={group.label}
          mode={mode}
          items={group.questions.flatMap((question) => {
            const index = positions.get(question.id);
            if (index === undefined) return [];
            const { stem, reviewDot, ...look } = itemOf(question, index);
            return [
              {
                key: question.id,
                node:
                  mode === 'grid' ? (
                    <PaletteCell
                      {...look}
                      sequence={question.sequence}
                      cellSize={cellSize}
                      reviewDot={reviewDot}
                    />
                  ) : (
                    <PaletteRow {...look} sequence={question.sequence} stem={stem} />
                  ),
              },
            ];
          })}
        />
      ))}
    </PaletteSheet>
  );
}
