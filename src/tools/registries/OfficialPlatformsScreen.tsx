// The official platforms: one row per public website of the fixed table, opened outside the app.
import './registries.css';
import { useState } from 'react';
import { Icon, StatusLine } from '../../core/ui';
import { openOfficialPlatform } from './officialLinks';
import { OFFICIAL_PLATFORMS } from './registryTables';

/**
 * Draws the rows straight from the table and keeps no data of its own besides the message. The
 * address serves as the key of its row, so two entries of the table must not share one.
 */
export function OfficialPlatformsScreen() {
  // The result of the last press: text when openOfficialPlatform reports failure, empty when it
  // reports success, so a good press clears an earlier error. One message serves all rows and is
  // shown under the list.
  const [message, setMessage] = useState('');
  return (
    <div className="registry-screen">
      <p className="registry-note">
        روابط رسمية تفتح في المتصفح. ليست ربط بيانات، والتطبيق لا يرسل لها أي بيانات موكل.
      </p>
      <ul className="platform-list">
        {OFFICIAL_PLATFORMS.map((p) => (
          <li key={p.url}>
            <button
              type="button"
              className="platform-row"
              onClick={() => setMessage(openOfficialPlatform(p.url) ? '' : 'تعذر فتح الرابط.')}
            >
              <Icon name="building" size={26} />
              <span className="platform-text">
                <span className="platform-name">{p.name}</span>
                <span className="platform-description">{p.description}</span>
              </span>
              <span className="platform-go" aria-hidden="true">
                ‹
              </span>
            </button>
          </li>
        ))}
      </ul>
      <StatusLine message={message} />
      <p className="registry-note">
        هذه مواقع جهات أخرى، ومحتواها ليس تحت أيدينا. لو تغيّر رابط يظهر خطأ في المتصفح وليس في التطبيق.
      </p>
    </div>
  );
}
