// The one step the user takes at Google: the address to open and the code to type there.

export function DriveLinkCode({ code, url }: { code: string; url: string }) {
  return (
    <p className="drive-step">
      <strong>خطوة واحدة:</strong> افتح{' '}
      <bdi dir="ltr" className="drive-url">
        {url}
      </bdi>{' '}
      من أي متصفح (هاتفك أو الحاسوب)، واكتب الرمز:{' '}
      <bdi dir="ltr" className="drive-code">
        {code}
      </bdi>{' '}
      ثم وافق. سيكمل التطبيق وحده.
    </p>
  );
}
