import { useEffect, useRef, useState } from 'react';
import { apiBase } from '../config/settings';
import { BookmarkRibbon } from '../page/flashcard/flash_card_icons';
import '../page/flashcard/FlashCardContentDetailPage.css';

// Non-production only: the floor of the pager benchmark (scripts/bench-pager.ts). The same
// reply and the same card markup as the app's pager (`?kit=pager_bench`) in a bare pager: the
// reply read with JSON.parse, one track that slides by the same 300 ms transition, the cards
// beside the one shown mounted, and nothing else (no store, models, gestures on the cards,
// title bar, tool bar or sheets). A card holds what the app's card shows while closed: the
// front with its title, and the ribbon of a bookmarked card.

interface FloorCard {
  wikiTitle: string;
  isCollected: string;
}

function FloorCardView({ card, position }: { card: FloorCard; position: number }) {
  return (
    <div className="flash-card-pager__card" data-bench-card={position} style={{ background: '#FFFFFF' }}>
      <div className="bookmark-pull">
        <div className="flash-card-pager__body">
          <div className="flash-card-pager__sides">
            <div className="flash-card-pager__front" style={{ opacity: 1, background: '#FFFFFF' }}>
              <div className="flash-card-pager__front-title" style={{ color: '#333333' }}>
                {card.wikiTitle}
              </div>
            </div>
            <div className="flash-card-pager__back" aria-hidden="true" style={{ opacity: 0 }} />
          </div>
        </div>
        {card.isCollected === '1' ? (
          <span className="flash-card-pager__ribbon">
            <BookmarkRibbon />
          </span>
        ) : null}
      </div>
    </div>
  );
}

export default function PagerFloorPreview() {
  const [cards, setCards] = useState<FloorCard[]>([]);
  const [position, setPosition] = useState(0);
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);
  const start = useRef<number | null>(null);

  useEffect(() => {
    const params = new URLSearchParams(window.location.search);
    const body = new URLSearchParams({ wikiCategoryId: params.get('category') ?? '19', VelmoraID: 'null' });
    void fetch(`${apiBase}wikiList`, { method: 'POST', body })
      .then((reply) => reply.text())
      .then((text) => {
        const keys = (JSON.parse(text) as { data: { wikiKeys: FloorCard[] } }).data.wikiKeys;
        setCards(keys);
        setPosition(Math.min(Math.max(Number(params.get('index') ?? '1') - 1, 0), keys.length - 1));
      });
  }, []);

  const shown = [position - 1, position, position + 1].filter((i) => i >= 0 && i < cards.length);
  return (
    <div className="flash-card-pager" style={{ height: '100vh' }}>
      <div className="flash-card-pager__pages">
        <div
          className="card-pager"
          data-testid="card-pager"
          onPointerDown={(e) => {
            start.current = e.clientX;
            e.currentTarget.setPointerCapture(e.pointerId);
            setSettling(false);
          }}
          onPointerMove={(e) => {
            if (start.current !== null) setDragX(e.clientX - start.current);
          }}
          onPointerUp={(e) => {
            if (start.current === null) return;
            const dx = e.clientX - start.current;
            start.current = null;
            const width = e.currentTarget.clientWidth;
            const next = dx < -width * 0.2 ? position + 1 : dx > width * 0.2 ? position - 1 : position;
            setSettling(true);
            setDragX(0);
            setPosition(Math.min(Math.max(next, 0), cards.length - 1));
          }}
        >
          <div
            className="card-pager__track"
            style={{ transform: `translateX(calc(${-position * 100}% + ${dragX}px))`, transition: settling ? 'transform 300ms ease-out' : 'none' }}
            onTransitionEnd={() => setSettling(false)}
          >
            {shown.map((i) => (
              <div key={i} className="card-pager__page" style={{ left: `${i * 100}%` }} aria-hidden={i !== position || undefined}>
                <FloorCardView card={cards[i]} position={i} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
